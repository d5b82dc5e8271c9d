import { useMemo } from 'react';

import { accentColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { pictureDataUri } from './pictureDataUri';
import { readyThumbnail, ThumbnailPicture } from './thumbnailPicture';
import { SelectionFrame } from './transitionViews';

/** The background colours of a selectable item, unselected and selected. */
export interface SelectionColours {
  readonly unselected: string;
  readonly selected: string;
}

export const defaultSelectionColours: SelectionColours = { unselected: '#FFFFFF', selected: accentColour };

const selectionDuration = 200;
/** How far a selected item shrinks. */
const selectedScale = 0.8;

/** A data URI of a PNG or JPEG given as base64, or null for a picture that is neither. */
function pictureUri(base64Picture: string): string | null {
  try {
    return pictureDataUri(base64Picture);
  } catch {
    return null;
  }
}

/** Readies the picture (base64 PNG or JPEG) of an item about to be drawn, so that it shows as the item is drawn. */
export function readySelectableItem(picture: string): void {
  const uri = pictureUri(picture);
  if (uri !== null) readyThumbnail(uri);
}

export interface SelectableItemProps {
  readonly selected: boolean;
  /** The encoded picture (PNG or JPEG), as base64. */
  readonly picture: string;
  readonly colours?: SelectionColours;
}

/**
 * A picture thumbnail that shows whether it is selected: on selection its background runs
 * from the unselected to the selected colour, framing the picture, while the whole item
 * shrinks to 80 %; on deselection it runs back.
 */
export function SelectableItem({ selected, picture, colours = defaultSelectionColours }: SelectableItemProps) {
  usePointScale();
  const uri = useMemo(() => pictureUri(picture), [picture]);
  return (
    <SelectionFrame
      selected={selected}
      duration={selectionDuration}
      unselectedColour={colours.unselected}
      selectedColour={colours.selected}
      selectedScale={selectedScale}
      width={pointsToPixels(170)}
      height={heightPointsToPixels(170)}
      padding={pointsToPixels(5)}
      corner={pointsToPixels(10)}
    >
      {uri !== null && <ThumbnailPicture uri={uri} corner={pointsToPixels(8)} />}
    </SelectionFrame>
  );
}
