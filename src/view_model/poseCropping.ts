// The pose crop: the square frame over the captured pose, the transform the user drives
// with gestures and the six controls, and the rendering of the framed square.
import { decodePng, encodePng } from '../image/png';
import { argbColour, fillImage } from '../image/raster';
import { rgbaImage, type RgbaImage } from '../image/rgbaImage';
import {
  drawImageTransformed,
  invertTransform,
  rotation,
  scaling,
  thenTransform,
  translation,
  type AffineTransform,
} from '../image/transformedImage';

/**
 * How the picture lies under the frame: its offset from the centred position in the
 * control's logical pixels, its turn in radians (clockwise, 0 to 2π) and its scale over
 * the initial fit.
 */
export interface CropTransform {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scale: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const neutralCrop: CropTransform = Object.freeze({ x: 0, y: 0, angle: 0, scale: 1 });

const minScale = 0.1;
const maxScale = 10;
const fullTurn = 2 * Math.PI;
/** The frame's side as a share of the control's shorter side. */
const frameShare = 0.8;
const background = 0xff000000;

/** Offsets add, angles add modulo a full turn, scales multiply and stay within 0.1 to 10. */
export function combineCrop(current: CropTransform, change: Partial<CropTransform>): CropTransform {
  const angle = (((current.angle + (change.angle ?? 0)) % fullTurn) + fullTurn) % fullTurn;
  return {
    x: current.x + (change.x ?? 0),
    y: current.y + (change.y ?? 0),
    angle,
    scale: Math.min(maxScale, Math.max(minScale, current.scale * (change.scale ?? 1))),
  };
}

/** The changes of the zoom and turn controls. */
export const cropControls = Object.freeze({
  zoomIn: { scale: 1.33 },
  zoomOut: { scale: 0.75 },
  turnLeft: { angle: -Math.PI / 4 },
  turnRight: { angle: Math.PI / 4 },
} satisfies Record<string, Partial<CropTransform>>);

/** The side of the square frame in a control of the given size. */
export function cropFrameSide(control: Size): number {
  return frameShare * Math.min(control.width, control.height);
}

/** The size the picture is shown at before any zoom: fitted whole into the frame. */
export function fittedPictureSize(control: Size, picture: Size): Size {
  const fit = cropFrameSide(control) / Math.max(picture.width, picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/**
 * The map from picture pixels to the pixels of an output square of side `side` that the
 * frame fills: the picture's centre goes to the square's centre moved by the offset, after
 * the scale and the turn about it.
 */
function pictureToSquare(crop: CropTransform, control: Size, picture: Size, side: number): AffineTransform {
  const perControlPixel = side / cropFrameSide(control);
  // The fit to the frame and the frame's stretch to the square together make side / longer side.
  const scale = (crop.scale * side) / Math.max(picture.width, picture.height);
  return [
    translation(-picture.width / 2, -picture.height / 2),
    scaling(scale),
    rotation(crop.angle),
    translation(side / 2 + crop.x * perControlPixel, side / 2 + crop.y * perControlPixel),
  ].reduce(thenTransform);
}

/**
 * The framed square: black, with the picture under `crop` over it, at the side of the
 * picture's longer side in whole pixels.
 */
export function renderCrop(picture: RgbaImage, crop: CropTransform, control: Size): RgbaImage {
  const side = Math.floor(Math.max(picture.width, picture.height));
  const square = rgbaImage(side, side);
  fillImage(square, argbColour(background));
  const toPicture = invertTransform(pictureToSquare(crop, control, picture, side));
  if (toPicture !== undefined) drawImageTransformed(square, picture, toPicture, 'bilinear');
  return square;
}

/** The framed square of a PNG pose picture as PNG, or null when the picture cannot be read. */
export function cropPosePicture(png: Uint8Array, crop: CropTransform, control: Size): Uint8Array | null {
  let picture: RgbaImage;
  try {
    picture = decodePng(png);
  } catch {
    return null;
  }
  if (picture.width === 0 || picture.height === 0 || !(cropFrameSide(control) > 0)) return null;
  return encodePng(renderCrop(picture, crop, control));
}

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The change a move of the fingers makes: one finger moves the picture; two move it by
 * their midpoint, zoom it by their spread and turn it by the turn of the line between them.
 */
export function gestureChange(before: readonly TouchPoint[], after: readonly TouchPoint[]): Partial<CropTransform> {
  if (before.length === 1 && after.length === 1) return { x: after[0].x - before[0].x, y: after[0].y - before[0].y };
  if (before.length < 2 || after.length < 2) return {};
  const [a0, b0] = before;
  const [a1, b1] = after;
  const spreadBefore = Math.hypot(b0.x - a0.x, b0.y - a0.y);
  const spreadAfter = Math.hypot(b1.x - a1.x, b1.y - a1.y);
  return {
    x: (a1.x + b1.x - a0.x - b0.x) / 2,
    y: (a1.y + b1.y - a0.y - b0.y) / 2,
    scale: spreadBefore > 0 ? spreadAfter / spreadBefore : 1,
    angle: Math.atan2(b1.y - a1.y, b1.x - a1.x) - Math.atan2(b0.y - a0.y, b0.x - a0.x),
  };
}
