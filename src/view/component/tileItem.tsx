import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../constant/assetRegistry';
import type { ThemeTile } from '../../model/themeTile';
import { pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { useAnimatedTarget } from './animatedTarget';
import { candidateLines, fitLabel, labelWords } from './labelLines';
import { TilePicture } from './tilePicture';

const selectedMarkColour = '#4CAF50';
const unselectedMarkColour = 'rgba(0, 0, 0, 0.87)';
const labelColour = '#FFFFFF';
const labelOutlineColour = '#383838';
/** Width of the outline's stroke; half of it lies outside the letters. */
const labelOutlineWidth = 1.5;
const dimmedOpacity = 0.3;
const dimmingDuration = 200;
/** The label's distances from the left and right edges of the picture, in points. */
const labelInsetLeft = 4;
const labelInsetRight = 2;
/** The width, in font sizes, of the hidden row a label's lines are measured in: more than any line needs. */
const measureRoom = 40;

// The outline is the label drawn in the outline colour once per direction around a circle
// and the label itself on top: the copies wrap exactly as the label does, and their union
// is a round-joined stroke around the letters on every platform.
const outlineDirections = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  return [Math.cos(angle), Math.sin(angle)] as const;
});

interface LabelBoxProps {
  readonly text: string;
  /** The width of the box the label is set in, in pixels. */
  readonly width: number;
}

/**
 * The label's candidate lines, each measured at full size in a row as wide as it likes,
 * hidden and clipped away; `onMeasured` has the widths once every line has one, and again
 * whenever one changes.
 */
function LineMeasures({ lines, fontSize, onMeasured }: {
  readonly lines: readonly string[];
  readonly fontSize: number;
  readonly onMeasured: (widths: ReadonlyMap<string, number>) => void;
}) {
  const widths = useRef(new Map<string, number>());
  const record = (line: string, width: number) => {
    if (widths.current.get(line) === width) return;
    widths.current.set(line, width);
    if (lines.every((each) => widths.current.has(each))) onMeasured(new Map(widths.current));
  };
  return (
    <View style={styles.measureClip}>
      <View style={[styles.measureColumn, { width: measureRoom * fontSize }]}>
        {lines.map((line) => (
          <Text
            key={line}
            style={[styles.labelText, { fontSize }]}
            onLayout={(event) => record(line, event.nativeEvent.layout.width)}
          >
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The tile's label in white type with a dark outline, set in whole words (see labelLines).
 * Until its words are measured it shows nothing, so it never shows a word broken. The
 * label is drawn for the eye only: the tile itself carries the text for assistive
 * technology, and `aria-hidden` hides the label, its outline copies and its measures from
 * screen readers (in the browser, and as hidden descendants on phones).
 */
function OutlinedLabel({ text, width }: LabelBoxProps) {
  const reach = textPointsToPixels(labelOutlineWidth) / 2;
  const fontSize = textPointsToPixels(12);
  const words = useMemo(() => labelWords(text), [text]);
  const lines = useMemo(() => candidateLines(words), [words]);
  const [widths, setWidths] = useState<ReadonlyMap<string, number>>(new Map());
  const measured = lines.every((line) => widths.has(line));
  const fitted = measured ? fitLabel(words, (line) => widths.get(line) ?? 0, width) : null;
  const font = fitted === null ? null : { fontSize: fontSize * fitted.scale };
  const shown = fitted?.lines.join('\n') ?? '';
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[styles.label, { left: pointsToPixels(labelInsetLeft), width, bottom: pointsToPixels(3) }]}
    >
      <LineMeasures lines={lines} fontSize={fontSize} onMeasured={setWidths} />
      {font !== null &&
        outlineDirections.map(([dx, dy]) => (
          <Text
            key={`${dx} ${dy}`}
            style={[styles.labelText, styles.outline, font, { left: dx * reach, top: dy * reach, width }]}
          >
            {shown}
          </Text>
        ))}
      {font !== null && <Text testID="tile-label" style={[styles.labelText, font]}>{shown}</Text>}
    </View>
  );
}

export interface TileItemProps {
  readonly tile: ThemeTile;
  /** The tile's visible label. */
  readonly text: string;
  /** Whether the tile is its category's selected one. */
  readonly selected: boolean;
  /** Whether another tile of its category is selected. */
  readonly dimmed: boolean;
  /** Side of the square tile, in pixels. */
  readonly side: number;
  readonly onPress: (tile: ThemeTile) => void;
}

/** One square picture tile with its selection mark and outlined label; dimmed tiles fade to 0.3. */
export const TileItem = memo(function TileItem({ tile, text, selected, dimmed, side, onPress }: TileItemProps) {
  usePointScale();
  const opacity = useAnimatedTarget(dimmed ? dimmedOpacity : 1, dimmingDuration);
  const corner = pointsToPixels(8);
  const padding = pointsToPixels(3);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={text}
      onPress={() => onPress(tile)}
      style={{ width: side, height: side, padding }}
    >
      <Animated.View style={[styles.face, { opacity, borderRadius: corner }]}>
        <TilePicture source={assetSource(tile.imagePath)} corner={corner} />
        <MaterialIcons
          aria-hidden
          name="check-circle"
          size={textPointsToPixels(20)}
          color={selected ? selectedMarkColour : unselectedMarkColour}
          style={[styles.mark, { top: pointsToPixels(2), left: pointsToPixels(2) }]}
        />
        <OutlinedLabel text={text} width={side - 2 * padding - pointsToPixels(labelInsetLeft + labelInsetRight)} />
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  face: { flex: 1 },
  mark: { position: 'absolute' },
  label: { position: 'absolute' },
  labelText: { color: labelColour, fontWeight: '600' },
  outline: { position: 'absolute', color: labelOutlineColour },
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureColumn: { position: 'absolute', left: 0, top: 0, alignItems: 'flex-start' },
});
