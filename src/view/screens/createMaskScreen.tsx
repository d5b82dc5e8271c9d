import { useNavigation } from '@react-navigation/native';
import { fromByteArray } from 'base64-js';
import { useAtomValue, useStore } from 'jotai';
import { memo, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useAppLocale } from '../../i18n/translationProvider';
import { pictureSize } from '../../image/pictureHeader';
import type { Point } from '../../image/raster';
import type { Size } from '../../platform/imageCompressor';
import { confirmMask } from '../../view_model/createMaskViewModel';
import {
  CreateMaskScreenState,
  maskCanvasSize,
  maskStrokePoints,
  strokePathData,
  strokePathRenderer,
} from '../../view_model/maskPainting';
import { imageProvider } from '../../view_model/parameterProvider';
import { backgroundColour, primaryColour, textColour } from '../appLook';
import { ActionButton } from '../component/actionButton';
import { drawingSurfaceStyle } from '../component/drawingSurface';
import { useOneRunAtATime } from '../component/oneRunAtATime';
import { pictureDataUri } from '../component/pictureDataUri';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

const strokeColour = '#000000';
/** The source picture shows this faintly behind the strokes. */
const pictureOpacity = 0.1;

/** The source picture's size, or nothing when the cell holds no readable picture. */
function readableSize(picture: Uint8Array): Size | null {
  if (picture.length === 0) return null;
  try {
    return pictureSize(picture);
  } catch {
    return null;
  }
}

interface StrokeLayerProps {
  readonly pathData: string;
  readonly size: Size;
  readonly strokeWidth: number;
}

/**
 * Strokes as one SVG path over the canvas. The committed strokes' layer changes only when a
 * stroke is committed, taken back or brought back, so a redraw during a drag leaves it be.
 */
const StrokeLayer = memo(function StrokeLayer({ pathData, size, strokeWidth }: StrokeLayerProps) {
  if (pathData === '') return null;
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
      <Path
        d={pathData}
        stroke={strokeColour}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

function RaisedButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.raised,
        {
          minHeight: heightPointsToPixels(36),
          minWidth: pointsToPixels(64),
          paddingHorizontal: pointsToPixels(16),
          borderRadius: pointsToPixels(4),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text style={[styles.raisedLabel, { fontSize: textPointsToPixels(14) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The mask painter: the user paints, over a faint copy of the source picture, the area the
 * next generation is to repaint. "OK" stores the mask of the strokes, at the picture's
 * size, in `maskImageProvider` and closes the screen; leaving by the back control keeps the
 * previous mask. Each opening starts with an empty canvas.
 */
export function CreateMaskScreen() {
  const layout = usePointScale();
  const { translations: t } = useAppLocale();
  const store = useStore();
  const navigation = useNavigation();
  const picture = useAtomValue(imageProvider);
  const pictureUri = useMemo(() => (picture.length === 0 ? null : pictureDataUri(fromByteArray(picture))), [picture]);
  const pictureSizeRead = useMemo(() => readableSize(picture), [picture]);
  const [painting] = useState(() => new CreateMaskScreenState(strokePathRenderer));
  useSyncExternalStore(painting.subscribe, painting.version);
  // Where the canvas lies on the screen, taken when a drag starts: movements are placed by
  // their screen position, which stays right when the finger leaves the canvas.
  const canvasOrigin = useRef<Point>({ x: 0, y: 0 });

  // The canvas takes the room the body leaves beside the instruction and the tools, so that
  // all of them show without scrolling; it waits for both to be measured.
  const [bodySize, setBodySize] = useState<Size | null>(null);
  const [controlsHeight, setControlsHeight] = useState<number | null>(null);
  const canvas = useMemo(
    () =>
      pictureSizeRead === null || bodySize === null || controlsHeight === null
        ? null
        : maskCanvasSize(pictureSizeRead, { width: bodySize.width, height: bodySize.height - controlsHeight }),
    [pictureSizeRead, bodySize, controlsHeight],
  );
  const measureBody = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBodySize((size) => (size?.width === width && size.height === height ? size : { width, height }));
  };
  const measureControls = (event: LayoutChangeEvent) => setControlsHeight(event.nativeEvent.layout.height);
  const strokeWidth = pointsToPixels(maskStrokePoints);

  const startDrag = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    canvasOrigin.current = { x: pageX - locationX, y: pageY - locationY };
    void painting.newGestureDetector({ x: pageX, y: pageY }, { x: locationX, y: locationY }, layout.height);
  };
  const moveDrag = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    painting.moveGestureDetector({ x: pageX - canvasOrigin.current.x, y: pageY - canvasOrigin.current.y });
  };
  // The capture takes a moment: a second "OK" meanwhile is dropped, and leaving by the back
  // control meanwhile keeps the previous mask.
  const runOnce = useOneRunAtATime();
  const confirm = () => {
    if (canvas === null) return;
    runOnce(async (left) => {
      if (await confirmMask(store, painting, canvas, strokeWidth, left)) navigation.goBack();
    });
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <View testID="mask-body" style={styles.body} onLayout={measureBody}>
        {canvas !== null && canvas.height > 0 && (
          <View
            testID="mask-canvas"
            style={[styles.canvas, canvas, drawingSurfaceStyle]}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={startDrag}
            onResponderMove={moveDrag}
          >
            <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
              {pictureUri !== null && (
                <Image source={{ uri: pictureUri }} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.faint]} />
              )}
              <StrokeLayer pathData={painting.strokeImage ?? ''} size={canvas} strokeWidth={strokeWidth} />
              <StrokeLayer pathData={strokePathData(painting.points)} size={canvas} strokeWidth={strokeWidth} />
            </View>
          </View>
        )}
        <View testID="mask-controls" style={styles.controls} onLayout={measureControls}>
          <Text style={[styles.instruction, { fontSize: textPointsToPixels(14), marginTop: heightPointsToPixels(8) }]}>
            {t.instructionCreateMask}
          </Text>
          <View style={[styles.tools, { marginTop: heightPointsToPixels(16), marginBottom: heightPointsToPixels(16) }]}>
            <ActionButton
              icon="delete"
              label={t.labelClearMask}
              isActive={painting.isWriteData()}
              onPressed={() => painting.tapClear()}
            />
            <ActionButton
              icon="undo"
              label={t.labelUndo}
              isActive={painting.canUndo()}
              onPressed={() => void painting.undo()}
            />
            <ActionButton
              icon="redo"
              label={t.labelRedo}
              isActive={painting.canRedo()}
              onPressed={() => void painting.redo()}
            />
            <View style={{ width: pointsToPixels(16) }} />
            <RaisedButton label={t.labelCropFinalizeButton} onPress={confirm} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  body: { flex: 1, alignItems: 'center' },
  controls: { alignSelf: 'stretch', alignItems: 'center' },
  canvas: { backgroundColor: backgroundColour, overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
  faint: { opacity: pictureOpacity },
  instruction: { color: textColour, textAlign: 'center' },
  tools: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  raised: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColour,
    boxShadow: '0 2px 3px rgba(0, 0, 0, 0.25)',
  },
  raisedLabel: { color: textColour, fontWeight: '500' },
});
