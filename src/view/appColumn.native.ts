import type { LayoutSize } from './pointScale';

/** On a phone the app fills its window. */
export function appColumnSize(window: LayoutSize): LayoutSize {
  return { width: window.width, height: window.height };
}
