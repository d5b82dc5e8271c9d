import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import {
  cropFrameSide,
  fittedPictureSize,
  gestureChange,
  type CropTransform,
  type Size,
  type TouchPoint,
} from '../../view_model/poseCropping';
import { drawingSurfaceStyle } from './drawingSurface';

/** 0x7F000000: the picture outside the frame shows through half dark. */
const outsideShade = 'rgba(0, 0, 0, 0.498)';
const frameOutlineColour = '#FFFFFF';
const backgroundShade = '#000000';

function touchesOf(event: GestureResponderEvent): TouchPoint[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

export interface PoseCropViewProps {
  readonly uri: string;
  readonly picture: Size;
  readonly crop: CropTransform;
  /** A gesture's change of the crop, to be combined with the current one. */
  readonly onChange: (change: Partial<CropTransform>) => void;
  /** The control's size, which the crop's offsets are measured in. */
  readonly onResize: (size: Size) => void;
}

/**
 * The picture under a square frame 0.8 of the control's shorter side, fitted into the frame
 * at the neutral crop; outside the frame is shaded. One finger moves the picture, two zoom,
 * turn and move it.
 */
export function PoseCropView({ uri, picture, crop, onChange, onResize }: PoseCropViewProps) {
  const [control, setControl] = useState<Size>({ width: 0, height: 0 });
  const last = useRef<TouchPoint[]>([]);
  const grant = (event: GestureResponderEvent) => {
    last.current = touchesOf(event);
  };
  const move = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    // A finger put down or lifted starts the gesture anew from where the fingers are.
    if (touches.length === last.current.length) onChange(gestureChange(last.current, touches));
    last.current = touches;
  };

  const resize = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setControl({ width, height });
    onResize({ width, height });
  };

  const frame = cropFrameSide(control);
  const frameLeft = (control.width - frame) / 2;
  const frameTop = (control.height - frame) / 2;
  const shown = fittedPictureSize(control, picture);
  return (
    <View
      testID="pose-crop-view"
      style={[styles.control, drawingSurfaceStyle]}
      onLayout={resize}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderTerminationRequest={() => false}
    >
      {frame > 0 && (
        <>
          <Image
            source={{ uri }}
            resizeMode="stretch"
            style={{
              position: 'absolute',
              left: (control.width - shown.width) / 2,
              top: (control.height - shown.height) / 2,
              width: shown.width,
              height: shown.height,
              transform: [
                { translateX: crop.x },
                { translateY: crop.y },
                { rotate: `${crop.angle}rad` },
                { scale: crop.scale },
              ],
            }}
          />
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frameTop }]} />
            <View style={[styles.shade, { left: 0, right: 0, top: frameTop + frame, bottom: 0 }]} />
            <View style={[styles.shade, { left: 0, width: frameLeft, top: frameTop, height: frame }]} />
            <View style={[styles.shade, { left: frameLeft + frame, right: 0, top: frameTop, height: frame }]} />
            <View style={[styles.outline, { left: frameLeft, top: frameTop, width: frame, height: frame }]} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flex: 1, backgroundColor: backgroundShade, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: outsideShade },
  outline: { position: 'absolute', borderWidth: 2, borderStyle: 'dotted', borderColor: frameOutlineColour },
});
