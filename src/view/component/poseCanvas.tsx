import { memo, useCallback, useReducer, useRef, type RefObject } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { PosePositions } from '../../model/generatedImage';
import { poseScene } from '../../view_model/poseEditing';
import { PoseFigure } from './poseFigure';

const canvasColour = '#000000';

interface JointBoxProps {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly side: number;
  readonly onGrant: (event: GestureResponderEvent) => void;
  readonly onMove: (index: number, event: GestureResponderEvent) => void;
}

/** A joint's touch box; only the box of the joint that moved is drawn again. */
const JointBox = memo(function JointBox({ index, left, top, side, onGrant, onMove }: JointBoxProps) {
  return (
    <View
      testID={`pose-joint-${index}`}
      style={[styles.jointBox, { left, top, width: side, height: side }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={(event) => event.nativeEvent.touches.length >= 2}
      onResponderGrant={onGrant}
      onResponderMove={(event) => onMove(index, event)}
    />
  );
});

export interface PoseCanvasProps {
  /** The pose drawn; drags move its joints in place, through `onJointMove`. */
  readonly positions: PosePositions;
  /** The side of a joint's touch box, in pixels. */
  readonly side: number;
  readonly limbWidth: number;
  readonly width: number;
  readonly height: number;
  /** The zoom of the view around the canvas, which a finger's move is divided by. */
  readonly zoomRef: RefObject<number>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** Moves a joint of `positions` by the finger's move, in canvas pixels. */
  readonly onJointMove: (joint: number, dx: number, dy: number) => void;
}

/**
 * The stick figure on its black canvas, each joint dragged by its own touch box. A drag
 * draws only the canvas again at each move, not the editor around it.
 */
export const PoseCanvas = memo(function PoseCanvas({
  positions,
  side,
  limbWidth,
  width,
  height,
  zoomRef,
  onLayout,
  onJointMove,
}: PoseCanvasProps) {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const drag = useRef({ x: 0, y: 0 });
  const scene = poseScene(positions, side, limbWidth);

  const startDrag = useCallback((event: GestureResponderEvent) => {
    drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  }, []);
  const moveDrag = useCallback(
    (joint: number, event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      const zoom = zoomRef.current;
      const dx = (pageX - drag.current.x) / zoom;
      const dy = (pageY - drag.current.y) / zoom;
      drag.current = { x: pageX, y: pageY };
      onJointMove(joint, dx, dy);
      redraw();
    },
    [zoomRef, onJointMove],
  );

  return (
    <View testID="pose-canvas" style={styles.canvas} onLayout={onLayout}>
      <PoseFigure scene={scene} width={width} height={height} />
      {scene.joints.map((joint, i) => (
        <JointBox
          // The joints are fixed in number and order, so their positions name them.
          key={`joint${i}`}
          index={i}
          left={joint.centre.x - side / 2}
          top={joint.centre.y - side / 2}
          side={side}
          onGrant={startDrag}
          onMove={moveDrag}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  canvas: { flex: 1, backgroundColor: canvasColour, overflow: 'hidden' },
  jointBox: { position: 'absolute' },
});
