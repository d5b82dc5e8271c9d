import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { assetSource } from '../../constant/assetRegistry';
import { defaultPosePositions, poseExampleTiles } from '../../constant/poseTileExamples';
import { useAppLocale } from '../../i18n/translationProvider';
import type { PoseTile } from '../../model/poseTile';
import { confirmPose } from '../../view_model/confirmPose';
import { poseImageProvider } from '../../view_model/parameterProvider';
import {
  copyPose,
  isEditablePose,
  limbWidthPoints,
  moveJoint,
  noPresetSelection,
  poseCircleSize,
  poseScene,
  presetTileLook,
  resetPose,
  tapPreset,
  type EditablePose,
  type PresetSelection,
} from '../../view_model/poseEditing';
import { posePositionsProvider } from '../../view_model/posePositionsProvider';
import type { CellStore } from '../../view_model/store';
import { accentColour, backgroundColour, textColour } from '../appLook';
import { heightPointsToPixels, pointScale, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { useAnimatedTarget } from './animatedTarget';
import { FilledButton } from './buttons';
import { HorizontalStrip } from './horizontalStrip';
import { useOneRunAtATime } from './oneRunAtATime';
import { PoseCanvas } from './poseCanvas';
import { PoseViewer } from './poseViewer';
import { AppIcon } from './appIcon';

const selectedMarkColour = '#4CAF50';
const unselectedMarkColour = 'rgba(0, 0, 0, 0.87)';
const presetLabelColour = '#7D7D7D';
const dimmedOpacity = 0.3;
const dimmingDuration = 200;

let circleSizeOfRun: number | null = null;

/** The side of a joint's touch box in whole pixels, fixed at its first use for the rest of the run. */
export function circleSize(): number {
  circleSizeOfRun ??= poseCircleSize(pointScale());
  return circleSizeOfRun;
}

/** The pose in the cell, made movable in place first when it is not. */
function editablePoseIn(store: CellStore): EditablePose {
  const pose = store.get(posePositionsProvider);
  if (isEditablePose(pose)) return pose;
  const copy = copyPose(pose);
  store.set(posePositionsProvider, copy);
  return copy;
}

interface PresetTileProps {
  readonly tile: PoseTile;
  readonly index: number;
  readonly selection: PresetSelection;
  readonly side: number;
  readonly onPress: (index: number) => void;
}

const PresetTile = memo(function PresetTile({ tile, index, selection, side, onPress }: PresetTileProps) {
  const { selected, dimmed } = presetTileLook(selection, tile.label);
  const opacity = useAnimatedTarget(dimmed ? dimmedOpacity : 1, dimmingDuration);
  const corner = pointsToPixels(8);
  const inset = pointsToPixels(5);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={tile.label}
      onPress={() => onPress(index)}
      style={{ width: side, height: side, marginRight: pointsToPixels(5) }}
    >
      <Animated.View testID={`pose-preset-${tile.label}`} style={[styles.tileFace, { opacity, borderRadius: corner }]}>
        <Image source={assetSource(tile.imagePath)} resizeMode="stretch" style={styles.tilePicture} />
        {/* The tile carries its label for assistive technology; the mark and the drawn label are for the eye. */}
        <AppIcon
          aria-hidden
          name="check-circle"
          size={textPointsToPixels(20)}
          color={selected ? selectedMarkColour : unselectedMarkColour}
          style={[styles.overlay, { top: inset, left: inset }]}
        />
        <Text
          aria-hidden
          style={[styles.overlay, styles.tileLabel, { left: inset, bottom: inset, fontSize: textPointsToPixels(12) }]}
        >
          {tile.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

export interface DrawBoneManEditorProps {
  /** Called once proceed has stored the captured pose picture and the pose. */
  readonly onCaptured: () => void;
}

/**
 * The pose editor: the stick figure on a black canvas, each joint dragged by its own touch
 * box; reset and proceed; and the strip of preset poses. Drags move the joints of the pose
 * cell's own list without telling the cell; proceed captures the canvas, stores the picture
 * and writes a copy of the pose back.
 */
export function DrawBoneManEditor({ onCaptured }: DrawBoneManEditorProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const store = useStore();
  const positions = useAtomValue(posePositionsProvider);
  const [selection, setSelection] = useState<PresetSelection>(noPresetSelection);
  const [canvasSize, setCanvasSize] = useState({ width: 0, height: 0 });
  const zoomRef = useRef(1);
  const presets = poseExampleTiles();

  const side = circleSize();
  const limbWidth = pointsToPixels(limbWidthPoints);

  const measureCanvas = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCanvasSize({ width, height });
  };

  const moveJointInCell = useCallback(
    (joint: number, dx: number, dy: number) => moveJoint(editablePoseIn(store), joint, dx, dy),
    [store],
  );

  const choosePreset = (index: number) => {
    const tap = tapPreset(selection, presets, index);
    setSelection(tap.selection);
    if (tap.pose !== null) store.set(posePositionsProvider, tap.pose);
    Keyboard.dismiss();
  };

  const reset = () => {
    store.set(poseImageProvider, new Uint8Array(0));
    store.set(posePositionsProvider, resetPose(selection, presets, defaultPosePositions));
  };

  // The capture takes a moment: a second press meanwhile is dropped, and one that ends after
  // the editor has gone stores nothing. The pose is taken as it is at the press.
  const runOnce = useOneRunAtATime();
  const proceed = () => {
    const pose = copyPose(store.get(posePositionsProvider));
    const pressedScene = poseScene(pose, side, limbWidth);
    runOnce(async (left) => {
      if (await confirmPose(store, pressedScene, pose, canvasSize, left)) onCaptured();
    });
  };

  const tileSide = heightPointsToPixels(100);
  return (
    <View style={styles.editor}>
      <PoseViewer zoomRef={zoomRef}>
        <PoseCanvas
          positions={positions}
          side={side}
          limbWidth={limbWidth}
          width={canvasSize.width}
          height={canvasSize.height}
          zoomRef={zoomRef}
          onLayout={measureCanvas}
          onJointMove={moveJointInCell}
        />
      </PoseViewer>
      <View style={[styles.buttonRow, { marginVertical: heightPointsToPixels(8), gap: pointsToPixels(16) }]}>
        <FilledButton label={t.labelResetButton} onPress={reset} />
        <FilledButton label={t.labelProceedToCroppingButton} colour={accentColour} onPress={proceed} />
      </View>
      <View style={{ height: heightPointsToPixels(130), paddingHorizontal: pointsToPixels(5) }}>
        <Text style={[styles.stripTitle, { fontSize: textPointsToPixels(14), marginBottom: heightPointsToPixels(5) }]}>
          {t.labelPredifinedPoseTile}
        </Text>
        <HorizontalStrip
          data={presets}
          keyExtractor={(tile) => tile.label}
          renderItem={({ item, index }) => (
            <PresetTile tile={item} index={index} selection={selection} side={tileSide} onPress={choosePreset} />
          )}
          extraData={selection}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { flex: 1, backgroundColor: backgroundColour },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  stripTitle: { color: textColour },
  tileFace: { flex: 1, overflow: 'hidden' },
  tilePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: { position: 'absolute' },
  tileLabel: { color: presetLabelColour, fontWeight: '600' },
});
