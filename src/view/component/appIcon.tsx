import createIconSet from '@expo/vector-icons/createIconSet';

// The app's icons are Material Icons, drawn in the font @expo/vector-icons ships and under
// the family name of its own Material Icons set, so that the font is loaded once whichever
// set asks for it. This set holds only the icons the app draws: the whole set's map of
// more than 2,000 names is 45 KB of script that every start would read.

/** The code point in the Material Icons font of each icon the app draws. */
const glyphs = {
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

export type AppIconName = keyof typeof glyphs;

// The font is an asset that only Metro resolves, so it is required rather than imported.
export const AppIcon = createIconSet(glyphs, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
