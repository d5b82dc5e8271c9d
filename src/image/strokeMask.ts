// The inpainting mask made from the strokes painted over a picture.
import type { Size } from '../platform/imageCompressor';
import { pixelImage, toRgba } from './pixelImage';
import { invertColours, resizeNearest, thresholdLuminance } from './pixelOps';
import { encodePng } from './png';
import { strokePolyline, type Point, type RgbaColour } from './raster';
import type { RgbaImage } from './rgbaImage';

/** Mask strokes are painted in opaque black. */
export const maskStrokeColour: RgbaColour = { red: 0, green: 0, blue: 0, alpha: 255 };

/**
 * Paints `strokes` in order onto the capture canvas, in opaque black with round caps, each
 * `strokeWidth` pixels wide. The canvas is the painted region at one pixel per logical pixel:
 * transparent where nothing is painted (a fresh rgbaImage) or an earlier capture to add to.
 */
export function paintMaskStrokes(canvas: RgbaImage, strokes: readonly (readonly Point[])[], strokeWidth: number): void {
  for (const stroke of strokes) strokePolyline(canvas, stroke, strokeWidth, maskStrokeColour, 'round');
}

/**
 * The mask of a stroke capture, at exactly the picture's `size`: opaque white where the
 * capture is painted, fully transparent where it is not, and white of the strokes' partial
 * coverage along their anti-aliased edges.
 *
 * The capture holds only black (fully or partly covered by a stroke) and transparent black
 * (untouched), and both have luminance 0, so:
 * 1. thresholding at luminance 0.5 makes every colour channel 0, and keeps alpha, the
 *    coverage;
 * 2. inverting the colours makes every pixel white, still carrying the coverage in alpha:
 *    opaque white where painted, white of alpha 0 (fully transparent) where untouched,
 *    partly transparent white along the edges;
 * 3. nearest-neighbour resizing to `size` stretches the canvas over the picture, canvas
 *    position (x, y) landing on picture pixel (x × picture width ÷ canvas width,
 *    y × picture height ÷ canvas height), and copies alphas without blending new ones.
 * (Black is the same straight as premultiplied, so a capture in either form gives this.)
 */
export function maskOfCapture(capture: RgbaImage, size: Size): RgbaImage {
  const pixels = pixelImage(capture.width, capture.height, 4, capture.data);
  return toRgba(resizeNearest(invertColours(thresholdLuminance(pixels, 0.5)), size));
}

/** The mask of a stroke capture (see maskOfCapture) as PNG bytes. */
export function maskPng(capture: RgbaImage, size: Size): Uint8Array {
  return encodePng(maskOfCapture(capture, size));
}
