import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { DoublePressGuardProps } from './doublePressGuard';
import { DoublePressFilter, PressSeries } from './doublePress';

// On a phone a press begins with its touch, and a touch the guard claims first reaches no
// control below it: a dropped press is a touch the guard takes and does nothing with.

export function DoublePressGuard({ shownScreen, children }: DoublePressGuardProps) {
  const series = useRef(new PressSeries());
  const filter = useRef(new DoublePressFilter());
  const claimDroppedTouch = ({ nativeEvent }: GestureResponderEvent) => {
    const press = { x: nativeEvent.pageX, y: nativeEvent.pageY, time: nativeEvent.timestamp };
    return !filter.current.accept(shownScreen(), series.current.continues(press));
  };
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={claimDroppedTouch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
