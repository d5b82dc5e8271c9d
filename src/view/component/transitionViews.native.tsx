import { Animated, Easing, StyleSheet } from 'react-native';

import { useAnimatedTarget } from './animatedTarget';
import { calculateColor } from './colourBlend';
import type { FadingViewComponent, SelectionFrameComponent } from './transitionViewsTypes';

// On phones the looks run on React Native's animated values.

export const FadingView: FadingViewComponent = ({ opacity, duration, corner, children }) => {
  const shown = useAnimatedTarget(opacity, duration);
  return <Animated.View style={[styles.fill, { opacity: shown, borderRadius: corner }]}>{children}</Animated.View>;
};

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
}) => {
  const progress = useAnimatedTarget(selected ? 1 : 0, duration);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    // Animated blends linearly between the two ends, as calculateColor does.
    outputRange: [0, 1].map((t) => calculateColor(unselectedColour, selectedColour, t)),
  });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, selectedScale], easing: Easing.ease });
  return (
    <Animated.View
      style={[styles.frame, { width, height, padding, borderRadius: corner, backgroundColor, transform: [{ scale }] }]}
    >
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { maxWidth: '100%', maxHeight: '100%' },
});
