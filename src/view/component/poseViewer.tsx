import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { gestureChange, type TouchPoint } from '../../view_model/poseCropping';
import { drawingSurfaceStyle } from './drawingSurface';

const minZoom = 1;
const maxZoom = 4;

interface ViewerState {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

const unzoomed: ViewerState = { zoom: 1, x: 0, y: 0 };

function touchesOf(event: GestureResponderEvent): TouchPoint[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

export interface PoseViewerProps {
  /** Holds the zoom, so that drags inside can be measured in content pixels. */
  readonly zoomRef: RefObject<number>;
  readonly children: ReactNode;
}

/**
 * A view that two fingers zoom (1 to 4 times) and pan; one finger is left to the content.
 * The zoom changes only what is shown: the content keeps its own coordinates and size.
 */
export function PoseViewer({ zoomRef, children }: PoseViewerProps) {
  const [view, setView] = useState(unzoomed);
  const size = useRef({ width: 0, height: 0 });
  const last = useRef<TouchPoint[]>([]);
  const current = useRef(unzoomed);

  const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;
  const grant = (event: GestureResponderEvent) => {
    last.current = touchesOf(event);
  };
  const move = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (touches.length < 2 || last.current.length < 2) {
      last.current = touches;
      return;
    }
    const change = gestureChange(last.current, touches);
    last.current = touches;
    const before = current.current;
    const zoom = Math.min(maxZoom, Math.max(minZoom, before.zoom * (change.scale ?? 1)));
    // The content may move as far as its zoomed edges still cover the view.
    const reachX = ((zoom - 1) * size.current.width) / 2;
    const reachY = ((zoom - 1) * size.current.height) / 2;
    const next = {
      zoom,
      x: clamp(before.x + (change.x ?? 0), reachX),
      y: clamp(before.y + (change.y ?? 0), reachY),
    };
    current.current = next;
    zoomRef.current = zoom;
    setView(next);
  };

  const measure = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  };

  return (
    <View
      style={[styles.viewer, drawingSurfaceStyle]}
      onLayout={measure}
      onStartShouldSetResponderCapture={twoFingers}
      onMoveShouldSetResponderCapture={twoFingers}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderTerminationRequest={() => false}
    >
      <View
        style={[
          styles.content,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
