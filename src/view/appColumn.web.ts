import { designHeight, designWidth, type LayoutSize } from './pointScale';

/**
 * In a browser the app is a phone-sized column, as tall as the window and at most as wide
 * as the design screen's proportions allow, so a wide desktop window does not blow it up.
 */
export function appColumnSize(window: LayoutSize): LayoutSize {
  return { width: Math.min(window.width, (window.height * designWidth) / designHeight), height: window.height };
}
