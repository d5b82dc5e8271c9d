import { fromByteArray } from 'base64-js';
import { useMemo } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { pictureFormatOf } from '../../image/pictureFormat';
import { accentColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { useAnimatedTarget } from './animatedTarget';
import { ThumbnailPicture } from './thumbnailPicture';

/** The background colours of a selectable item, unselected and selected. */
export interface SelectionColours {
  readonly unselected: string;
  readonly selected: string;
}

export const defaultSelectionColours: SelectionColours = { unselected: '#FFFFFF', selected: accentColour };

const selectionDuration = 200;
/** How far a selected item shrinks. */
const selectedScale = 0.8;

function channels(colour: string): readonly [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (match === null) throw new RangeError(`a colour must be written #RRGGBB, not "${colour}"`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/**
 * The linear blend of two #RRGGBB colours: `from` at t = 0, `to` at t = 1, each channel
 * rounded to a whole number; t is clamped to 0..1.
 */
export function calculateColor(from: string, to: string, t: number): string {
  const amount = Math.min(1, Math.max(0, t));
  const start = channels(from);
  const end = channels(to);
  const blend = start.map((channel, i) => Math.round(channel + (end[i] - channel) * amount));
  return `#${blend.map((channel) => channel.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** A data URI of encoded PNG or JPEG bytes, or null for bytes that are neither. */
function pictureUri(picture: Uint8Array): string | null {
  try {
    return `data:image/${pictureFormatOf(picture)};base64,${fromByteArray(picture)}`;
  } catch {
    return null;
  }
}

export interface SelectableItemProps {
  readonly selected: boolean;
  /** The encoded picture (PNG or JPEG). */
  readonly picture: Uint8Array;
  readonly colours?: SelectionColours;
}

/**
 * A picture thumbnail that shows whether it is selected: on selection its background runs
 * from the unselected to the selected colour, framing the picture, while the whole item
 * shrinks to 80 %; on deselection it runs back.
 */
export function SelectableItem({ selected, picture, colours = defaultSelectionColours }: SelectableItemProps) {
  usePointScale();
  const progress = useAnimatedTarget(selected ? 1 : 0, selectionDuration);
  const uri = useMemo(() => pictureUri(picture), [picture]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    // Animated blends linearly between the two ends, as calculateColor does.
    outputRange: [0, 1].map((t) => calculateColor(colours.unselected, colours.selected, t)),
  });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, selectedScale], easing: Easing.ease });
  return (
    <Animated.View
      style={[
        styles.item,
        {
          width: pointsToPixels(170),
          height: heightPointsToPixels(170),
          padding: pointsToPixels(5),
          borderRadius: pointsToPixels(10),
          backgroundColor,
          transform: [{ scale }],
        },
      ]}
    >
      {uri !== null && <ThumbnailPicture uri={uri} corner={pointsToPixels(8)} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A grid cell smaller than the item's box holds the item at the cell's size.
  item: { maxWidth: '100%', maxHeight: '100%' },
});
