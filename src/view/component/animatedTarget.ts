import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * An animated number that starts at `target` and runs linearly to every new `target` over
 * `duration` milliseconds, from wherever it stands when the target changes. The running
 * animation is stopped when the caller leaves the screen.
 */
export function useAnimatedTarget(target: number, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const lastTarget = useRef(target);

  useEffect(() => {
    if (lastTarget.current === target) return;
    lastTarget.current = target;
    // Starting an animation on the value stops the one still running on it.
    Animated.timing(value, { toValue: target, duration, easing: Easing.linear, useNativeDriver: false }).start();
  }, [value, target, duration]);

  useEffect(() => () => value.stopAnimation(), [value]);

  return value;
}
