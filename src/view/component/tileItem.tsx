import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../constant/assetRegistry';
import type { ThemeTile } from '../../model/themeTile';
import { pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { candidateLines, fitLabel, labelWords } from './labelLines';
import { useLineWidths } from './lineWidths';
import { OutlinedText } from './outlinedText';
import { TilePicture } from './tilePicture';
import { FadingView } from './transitionViews';
import { AppIcon } from './appIcon';

const selectedMarkColour = '#4CAF50';
const unselectedMarkColour = 'rgba(0, 0, 0, 0.87)';
const labelColour = '#FFFFFF';
const labelOutlineColour = '#383838';
const labelWeight = '600';
/** Width of the outline's stroke; half of it lies outside the letters. */
const labelOutlineWidth = 1.5;
const dimmedOpacity = 0.3;
const dimmingDuration = 200;
/** The label's distances from the left and right edges of the picture, in points. */
const labelInsetLeft = 4;
const labelInsetRight = 2;

interface LabelBoxProps {
  readonly text: string;
  /** The width of the box the label is set in, in pixels. */
  readonly width: number;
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
  const { widths, measures } = useLineWidths(lines, { fontSize, fontWeight: labelWeight });
  const fitted = widths === null ? null : fitLabel(words, (line) => widths.get(line) ?? 0, width);
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[styles.label, { left: pointsToPixels(labelInsetLeft), width, bottom: pointsToPixels(3) }]}
    >
      {measures}
      {fitted !== null && (
        <OutlinedText
          testID="tile-label"
          text={fitted.lines.join('\n')}
          fontSize={fontSize * fitted.scale}
          fontWeight={labelWeight}
          colour={labelColour}
          outlineColour={labelOutlineColour}
          reach={reach}
          width={width}
        />
      )}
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
      <FadingView opacity={dimmed ? dimmedOpacity : 1} duration={dimmingDuration} corner={corner}>
        <TilePicture source={assetSource(tile.imagePath)} corner={corner} />
        <AppIcon
          aria-hidden
          name="check-circle"
          size={textPointsToPixels(20)}
          color={selected ? selectedMarkColour : unselectedMarkColour}
          style={[styles.mark, { top: pointsToPixels(2), left: pointsToPixels(2) }]}
        />
        <OutlinedLabel text={text} width={side - 2 * padding - pointsToPixels(labelInsetLeft + labelInsetRight)} />
      </FadingView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  mark: { position: 'absolute' },
  label: { position: 'absolute' },
});
