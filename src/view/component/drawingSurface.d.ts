import type { ViewStyle } from 'react-native';

/**
 * The style of a view the user draws on with a finger or the mouse: a drag on it draws,
 * rather than scrolling the page or selecting text around it.
 */
export declare const drawingSurfaceStyle: ViewStyle;
