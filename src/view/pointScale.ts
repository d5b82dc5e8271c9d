// The app's point unit. Layouts and canvas coordinates are written for a screen
// `designWidth` points wide, and one point is the layout width ÷ `designWidth` logical
// pixels, so a layout fills any screen width the way it fills the design screen.
import { Dimensions } from 'react-native';

/** Width of the design screen, in points. */
export const designWidth = 360;

/** Height of the design screen, in points. */
export const designHeight = 690;

let layoutWidth: number | null = null;

/**
 * Measures points against `width` logical pixels instead of the window's width. The
 * web build lays the app out in a phone-sized column narrower than the browser window
 * and calls this with the column's width before anything is laid out; `null` goes back
 * to the window's width. Values already converted (such as the pose presets, converted
 * once) keep the scale they were made with.
 */
export function setPointScaleWidth(width: number | null): void {
  if (width !== null && !(Number.isFinite(width) && width > 0)) {
    throw new RangeError(`the layout width must be a positive number of pixels, not ${width}`);
  }
  layoutWidth = width;
}

/** Logical pixels per point at this moment. */
export function pointScale(): number {
  return (layoutWidth ?? Dimensions.get('window').width) / designWidth;
}

/** `points` in logical pixels at this moment. */
export function pointsToPixels(points: number): number {
  return points * pointScale();
}
