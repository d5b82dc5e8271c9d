// The app's point unit. Layouts and canvas coordinates are written for a design screen of
// `designWidth` x `designHeight` points. Horizontal sizes scale by the layout's width
// ratio, vertical sizes by its height ratio, and text by the smaller of the two, so that
// text still fits on a screen that is short for its width.
import { Dimensions } from 'react-native';

/** Width of the design screen, in points. */
export const designWidth = 360;

/** Height of the design screen, in points. */
export const designHeight = 690;

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

let layoutSize: LayoutSize | null = null;

function checkedSide(side: number): number {
  if (!(Number.isFinite(side) && side > 0)) {
    throw new RangeError(`the layout size must be a positive number of pixels, not ${side}`);
  }
  return side;
}

/**
 * Measures points against a layout of `size` logical pixels instead of the window. The
 * root application calls this with the size of the area the app is laid out in (on the
 * web a phone-sized column narrower than the browser window) before anything is laid out
 * and again whenever that size changes; `null` goes back to the window. Values already
 * converted (such as the pose presets, converted once) keep the scale they were made with.
 */
export function setPointScaleSize(size: LayoutSize | null): void {
  layoutSize = size === null ? null : { width: checkedSide(size.width), height: checkedSide(size.height) };
}

function currentSize(): LayoutSize {
  return layoutSize ?? Dimensions.get('window');
}

/** Logical pixels per horizontal point at this moment. */
export function pointScale(): number {
  return currentSize().width / designWidth;
}

/** Logical pixels per vertical point at this moment. */
export function heightPointScale(): number {
  return currentSize().height / designHeight;
}

/** Horizontal `points` (widths, gaps across, radii) in logical pixels. */
export function pointsToPixels(points: number): number {
  return points * pointScale();
}

/** Vertical `points` (heights, gaps down) in logical pixels. */
export function heightPointsToPixels(points: number): number {
  return points * heightPointScale();
}

/** A text size of `points` in logical pixels: scaled by the smaller of the two ratios. */
export function textPointsToPixels(points: number): number {
  return points * Math.min(pointScale(), heightPointScale());
}
