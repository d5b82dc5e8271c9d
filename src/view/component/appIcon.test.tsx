import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { AppIcon } from './appIcon';

test("each of the app's icons has its code point in the Material Icons font", () => {
  const glyphs: Record<string, number | string> = AppIcon.getRawGlyphMap();
  const known: Record<string, number> = materialGlyphs;
  const wrong = Object.entries(glyphs).filter(([name, point]) => known[name] !== point);
  expect(wrong).toEqual([]);
});
