import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { iconGlyphs } from './appIconTypes';

test("each of the app's icons has its code point in the Material Icons font", () => {
  const known: Record<string, number> = materialGlyphs;
  const wrong = Object.entries(iconGlyphs).filter(([name, point]) => known[name] !== point);
  expect(wrong).toEqual([]);
});
