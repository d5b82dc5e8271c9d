import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../constant/assetRegistry';
import type { ThemeTile } from '../../model/themeTile';
import { pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { useAnimatedTarget } from './animatedTarget';

const selectedMarkColour = '#4CAF50';
const unselectedMarkColour = 'rgba(0, 0, 0, 0.87)';
const labelColour = '#FFFFFF';
const labelOutlineColour = '#383838';
/** Width of the outline's stroke; half of it lies outside the letters. */
const labelOutlineWidth = 1.5;
const dimmedOpacity = 0.3;
const dimmingDuration = 200;

// The outline is the label drawn in the outline colour once per direction around a circle
// and the label itself on top: the copies wrap exactly as the label does, and their union
// is a round-joined stroke around the letters on every platform.
const outlineDirections = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  return [Math.cos(angle), Math.sin(angle)] as const;
});

function OutlinedLabel({ text }: { readonly text: string }) {
  const reach = textPointsToPixels(labelOutlineWidth) / 2;
  const font = { fontSize: textPointsToPixels(12) };
  return (
    <View
      pointerEvents="none"
      style={[styles.label, { left: pointsToPixels(4), right: pointsToPixels(2), bottom: pointsToPixels(3) }]}
    >
      {outlineDirections.map(([dx, dy]) => (
        <Text
          key={`${dx} ${dy}`}
          aria-hidden
          style={[styles.labelText, styles.outline, font, { left: dx * reach, top: dy * reach, right: -dx * reach }]}
        >
          {text}
        </Text>
      ))}
      <Text style={[styles.labelText, font]}>{text}</Text>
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
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={text}
      onPress={() => onPress(tile)}
      style={{ width: side, height: side, padding: pointsToPixels(3) }}
    >
      <Animated.View style={[styles.face, { opacity, borderRadius: corner }]}>
        <Image
          source={assetSource(tile.imagePath)}
          resizeMode="cover"
          style={[styles.picture, { borderRadius: corner }]}
        />
        <MaterialIcons
          name="check-circle"
          size={textPointsToPixels(20)}
          color={selected ? selectedMarkColour : unselectedMarkColour}
          style={[styles.mark, { top: pointsToPixels(2), left: pointsToPixels(2) }]}
        />
        <OutlinedLabel text={text} />
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  face: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  mark: { position: 'absolute' },
  label: { position: 'absolute' },
  labelText: { color: labelColour, fontWeight: '600' },
  outline: { position: 'absolute', color: labelOutlineColour },
});
