import type { CSSProperties } from 'react';

import type { FadingViewComponent, SelectionFrameComponent } from './transitionViewsTypes';

// In a browser the looks are CSS transitions, which the browser runs by itself: a strip or
// a grid that draws many of these boxes at once sets up no animation for any of them.
// The boxes lay out their children as React Native Web's views do.

const viewLayout: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
};

/** CSS's own curve for React Native's `Easing.ease`. */
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

export const FadingView: FadingViewComponent = ({ opacity, duration, corner, children }) => (
  <div style={{ ...viewLayout, flex: 1, opacity, borderRadius: corner, transition: `opacity ${duration}ms linear` }}>
    {children}
  </div>
);

export const SelectionFrame: SelectionFrameComponent = ({
  selected,
  duration,
  unselectedColour,
  selectedColour,
  selectedScale,
  width,
  height,
  padding,
  corner,
  children,
}) => (
  <div
    style={{
      ...viewLayout,
      width,
      height,
      maxWidth: '100%',
      maxHeight: '100%',
      padding,
      borderRadius: corner,
      backgroundColor: selected ? selectedColour : unselectedColour,
      transform: `scale(${selected ? selectedScale : 1})`,
      transition: `background-color ${duration}ms linear, transform ${duration}ms ${easeIn}`,
    }}
  >
    {children}
  </div>
);
