import { encodePng } from '../image/png';
import { argbColour, fillCircle, fillImage, strokeLine } from '../image/raster';
import { rgbaImage, type RgbaImage } from '../image/rgbaImage';
import { maskPng, paintMaskStrokes } from '../image/strokeMask';
import { maskCapturePixels, poseCapturePixels, type DrawingCapture, type PoseScene } from './drawingCapture';

// The captures on phones, and in Node for the tests and tools: the app's own rasteriser,
// which draws the same pixels everywhere, with the PNG encoded in JavaScript.

const poseBackground = argbColour(0xff000000);

/** The scene on an opaque black canvas of `size` pixels, one pixel per logical pixel. */
function renderPoseScene(scene: PoseScene, size: { width: number; height: number }): RgbaImage {
  const canvas = rgbaImage(size.width, size.height);
  fillImage(canvas, poseBackground);
  for (const limb of scene.limbs) {
    strokeLine(canvas, limb.from, limb.to, scene.limbWidth, argbColour(limb.colour), 'butt');
  }
  for (const joint of scene.joints) fillCircle(canvas, joint.centre, scene.jointRadius, argbColour(joint.colour));
  return canvas;
}

// The work runs before the first await, so the strokes and the scene are read at the call.
export const drawingCapture: DrawingCapture = {
  async maskPng(strokes, canvas, strokeWidth, picture) {
    const pixels = maskCapturePixels(canvas);
    if (pixels === null) return null;
    const capture = rgbaImage(pixels.width, pixels.height);
    paintMaskStrokes(capture, strokes, strokeWidth);
    return maskPng(capture, picture);
  },

  async posePng(scene, canvas) {
    const pixels = poseCapturePixels(canvas);
    if (pixels === null) return null;
    return encodePng(renderPoseScene(scene, pixels));
  },
};
