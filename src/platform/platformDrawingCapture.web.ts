import type { Size } from './imageCompressor';
import {
  maskCapturePixels,
  poseCapturePixels,
  type DrawingCapture,
  type PoseScene,
  type StrokePoints,
} from './drawingCapture';

// The captures in the browser: drawn with the browser's own 2D canvas and encoded as PNG by
// it, which is several times quicker than the app's rasteriser run as JavaScript.
//
// A canvas keeps its colours premultiplied by alpha. Strokes drawn in white on a transparent
// canvas leave every touched pixel white with the strokes' coverage as its alpha, and the PNG
// comes out (255, 255, 255, coverage) where painted and (0, 0, 0, 0) where not: the mask the
// rasteriser's threshold and inversion make of its black strokes. Only the colour of fully
// transparent pixels, which has no premultiplied form and which no reader of a mask sees,
// differs (the rasteriser leaves them white).

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the browser gave no 2D canvas');
  return context;
}

async function pngOf(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await png.arrayBuffer());
}

/** A CSS colour of a 0xAARRGGBB value. */
function cssColour(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;
}

/** Whether every point of the stroke is where its first one is: a finger that held still. */
function standsStill(stroke: StrokePoints): boolean {
  return stroke.every((point) => point.x === stroke[0].x && point.y === stroke[0].y);
}

/**
 * Paints the strokes in white, each laid over the ones before. A canvas draws no cap on a
 * line of no length, where the screen's SVG and the rasteriser draw a round dot, so a
 * stroke that stands still is filled as that dot.
 */
function paintStrokes(context: OffscreenCanvasRenderingContext2D, strokes: readonly StrokePoints[], width: number): void {
  context.strokeStyle = '#ffffff';
  context.fillStyle = '#ffffff';
  context.lineWidth = width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length < 2) continue;
    context.beginPath();
    if (standsStill(stroke)) {
      context.arc(stroke[0].x, stroke[0].y, width / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    context.moveTo(stroke[0].x, stroke[0].y);
    for (let i = 1; i < stroke.length; i++) context.lineTo(stroke[i].x, stroke[i].y);
    context.stroke();
  }
}

function paintPose(context: OffscreenCanvasRenderingContext2D, scene: PoseScene, size: Size): void {
  context.fillStyle = '#000000';
  context.fillRect(0, 0, size.width, size.height);
  if (scene.limbWidth > 0) {
    context.lineWidth = scene.limbWidth;
    context.lineCap = 'butt';
    for (const limb of scene.limbs) {
      context.strokeStyle = cssColour(limb.colour);
      context.beginPath();
      context.moveTo(limb.from.x, limb.from.y);
      context.lineTo(limb.to.x, limb.to.y);
      context.stroke();
    }
  }
  if (!(scene.jointRadius > 0)) return;
  for (const joint of scene.joints) {
    context.fillStyle = cssColour(joint.colour);
    context.beginPath();
    context.arc(joint.centre.x, joint.centre.y, scene.jointRadius, 0, 2 * Math.PI);
    context.fill();
  }
}

// Everything is drawn before the first await, so the strokes and the scene are read at the call.
export const drawingCapture: DrawingCapture = {
  async maskPng(strokes, canvas, strokeWidth, picture) {
    const pixels = maskCapturePixels(canvas);
    if (pixels === null) return null;
    const capture = new OffscreenCanvas(pixels.width, pixels.height);
    if (strokeWidth > 0) paintStrokes(context2d(capture), strokes, strokeWidth);
    // Smoothing off, the stretch copies the canvas pixel under each picture pixel's centre,
    // alpha and all, as the rasteriser does (a centre exactly on the edge between two canvas
    // pixels, where both are nearest, may take the one before it, where the rasteriser takes
    // the one after).
    const mask = new OffscreenCanvas(picture.width, picture.height);
    const maskContext = context2d(mask);
    maskContext.imageSmoothingEnabled = false;
    maskContext.drawImage(capture, 0, 0, picture.width, picture.height);
    return pngOf(mask);
  },

  async posePng(scene, canvas) {
    const pixels = poseCapturePixels(canvas);
    if (pixels === null) return null;
    const capture = new OffscreenCanvas(pixels.width, pixels.height);
    paintPose(context2d(capture), scene, pixels);
    return pngOf(capture);
  },
};
