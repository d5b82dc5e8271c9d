import type { LayoutSize } from './pointScale';

/** The area the app is laid out in, within a window of `window`. */
export declare function appColumnSize(window: LayoutSize): LayoutSize;
