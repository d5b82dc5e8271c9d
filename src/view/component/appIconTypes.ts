import type { ComponentType } from 'react';
import type { StyleProp } from 'react-native';

// The app's icons are Material Icons, drawn in the font @expo/vector-icons ships and under
// the family name of its own Material Icons set, so that the font is loaded once whichever
// set asks for it. The app's set holds only the icons it draws: the whole set's map of
// more than 2,000 names is 45 KB of script that every start would read.

/** The code point in the Material Icons font of each icon the app draws. */
export const iconGlyphs = {
  add: 57669,
  'arrow-back': 58820,
  brush: 58286,
  'check-circle': 59500,
  'chevron-right': 58828,
  close: 58829,
  crop: 58302,
  delete: 59506,
  download: 61584,
  'expand-less': 58830,
  'expand-more': 58831,
  help: 59527,
  'more-horiz': 58835,
  photo: 58384,
  redo: 57690,
  refresh: 58837,
  remove: 57691,
  'rotate-left': 58393,
  'rotate-right': 58394,
  settings: 59576,
  star: 59448,
  undo: 57702,
  'zoom-in': 59647,
  'zoom-out': 59648,
} as const;

export type AppIconName = keyof typeof iconGlyphs;

/** The family the icon font is loaded under. */
export const iconFontFamily = 'material';

/** Where an icon stands beside or over its neighbours: the only styles the app gives an icon. */
export interface IconPlacement {
  readonly position?: 'absolute' | 'relative';
  readonly top?: number;
  readonly left?: number;
  readonly marginLeft?: number;
  readonly marginRight?: number;
}

export interface AppIconProps {
  readonly name: AppIconName;
  /** The icon's size, in pixels. */
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<IconPlacement>;
  /** What the icon says when it says something of its own; an icon without it is part of its control. */
  readonly accessibilityLabel?: string;
  readonly 'aria-hidden'?: boolean;
}

/** An icon of the app's set; `loadFont` loads the font it is drawn in. */
export type AppIconComponent = ComponentType<AppIconProps> & { readonly loadFont: () => Promise<void> };
