import type { ViewStyle } from 'react-native';

// On phones a view that holds the touch responder keeps the drag from the scroll view
// around it; nothing more is needed.
export const drawingSurfaceStyle: ViewStyle = {};
