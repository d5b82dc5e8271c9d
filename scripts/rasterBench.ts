// Timings of the drawing captures in Node, for the benchmark table: a busy mask and a pose figure
// drawn by the app's rasteriser, the phones' path (the browser's captures are timed in captureBench.ts).
import { encodePng } from '../src/image/png';
import { pictureSize } from '../src/image/pictureHeader';
import { argbColour, fillCircle, fillImage, strokeLine, type Point } from '../src/image/raster';
import { rgbaImage } from '../src/image/rgbaImage';
import { maskPng, paintMaskStrokes } from '../src/image/strokeMask';
import { drawingCapture } from '../src/platform/platformDrawingCapture.native';
import { maskCanvasSize } from '../src/view_model/maskPainting';
import { medianMs, type Figure } from './benchFigures';

/**
 * `count` finger-like strokes of `length` points each over a canvas of the given size: each
 * wanders from a random start in steps of about 12 pixels, turning a little at every step and
 * turning back at the canvas edges. The random numbers are fixed, so every run draws the same.
 */
export function wanderingStrokes(width: number, height: number, count: number, length: number): Point[][] {
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 2 ** 32;
  };
  return Array.from({ length: count }, () => {
    let x = random() * width;
    let y = random() * height;
    let heading = random() * 2 * Math.PI;
    return Array.from({ length }, () => {
      heading += (random() - 0.5) * 0.8;
      x += 12 * Math.cos(heading);
      y += 12 * Math.sin(heading);
      if (x < 0 || x > width) heading = Math.PI - heading;
      if (y < 0 || y > height) heading = -heading;
      return { x, y };
    });
  });
}

/** Joints of the default pose in points on a 360-point-wide canvas, and limbs between them. */
const poseJoints: readonly (readonly [number, number])[] = [
  [180.5, 66.5], [183, 139], [115.5, 141.5], [98.5, 199.5], [92.5, 254], [253.5, 143],
  [276.5, 193], [288.5, 263.5], [139.5, 270], [137, 349.5], [134, 419.5], [235.5, 267],
  [237.5, 350.5], [240, 417.5], [151.5, 57], [218, 59.5], [122, 70], [241, 71.5],
];
const poseColours = [
  0xffff0000, 0xffff5500, 0xffffaa00, 0xffffff00, 0xffaaff00, 0xff55ff00, 0xff00ff00, 0xff00ff55, 0xff00ffaa,
  0xff00ffff, 0xff00aaff, 0xff0055ff, 0xff0000ff, 0xff5500ff, 0xffaa00ff, 0xffff00ff, 0xffff00aa, 0xffff0055,
].map(argbColour);
const poseLimbs: readonly (readonly [number, number])[] = [
  [1, 2], [1, 5], [2, 3], [3, 4], [5, 6], [1, 8], [6, 7], [8, 9], [9, 10],
  [1, 11], [11, 12], [12, 13], [1, 0], [0, 14], [14, 16], [0, 15], [15, 17],
];

export async function rasterFigures(): Promise<Figure[]> {
  const maskCanvas = { width: 768, height: 1024 };
  // On a canvas 768 logical pixels wide, 15 points are 15 × 768 / 360 pixels.
  const maskStrokeWidth = (15 * maskCanvas.width) / 360;
  const strokes = wanderingStrokes(maskCanvas.width, maskCanvas.height, 40, 50);
  // A picked picture is stored with its longer side at most 768 pixels: 576 x 768 at 3 : 4.
  const picture = { width: 576, height: 768 };
  const mask = () => {
    const capture = rgbaImage(maskCanvas.width, maskCanvas.height);
    paintMaskStrokes(capture, strokes, maskStrokeWidth);
    return maskPng(capture, picture);
  };

  // The painter's own capture for a 768 x 1024 source picture on a 360-pixel-wide screen,
  // where a point is a pixel: a 360 x 480 canvas, made into a mask of the picture's size.
  const sourcePicture = encodePng(rgbaImage(768, 1024));
  const painterCanvas = maskCanvasSize({ width: 768, height: 1024 }, { width: 360, height: 600 });
  const painterStrokes = wanderingStrokes(painterCanvas.width, painterCanvas.height, 40, 50);
  const painterMask = () => drawingCapture.maskPng(painterStrokes, painterCanvas, 15, pictureSize(sourcePicture));

  const poseCanvas = { width: 411, height: 560 };
  const scale = poseCanvas.width / 360;
  const joints = poseJoints.map(([x, y]) => ({ x: x * scale, y: y * scale }));
  const circleSize = Math.trunc(39 * scale);
  const pose = () => {
    const capture = rgbaImage(poseCanvas.width, poseCanvas.height);
    fillImage(capture, argbColour(0xff000000));
    poseLimbs.forEach(([from, to], limb) => {
      strokeLine(capture, joints[from], joints[to], 6 * scale, poseColours[limb], 'butt');
    });
    joints.forEach((joint, index) => fillCircle(capture, joint, circleSize / 6, poseColours[index]));
    return encodePng(capture);
  };

  const runs = 30;
  return [
    {
      name: `mask capture: 40 strokes of 50 points on a 768 x 1024 canvas, mask step to a ${picture.width} x ${picture.height} PNG`,
      runs,
      medianMs: await medianMs(runs, mask),
      targetMs: 150,
    },
    {
      name: `phones' mask capture (rasteriser): 40 strokes of 50 points on a ${painterCanvas.width} x ${painterCanvas.height} canvas, mask of a 768 x 1024 picture`,
      runs,
      medianMs: await medianMs(runs, painterMask),
      targetMs: 150,
    },
    {
      name: 'pose capture: 17 limbs and 18 joints on a 411 x 560 canvas, PNG',
      runs,
      medianMs: await medianMs(runs, pose),
      targetMs: 50,
    },
  ];
}
