import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { iconFontFamily, iconGlyphs, type AppIconComponent, type AppIconProps, type IconPlacement } from './appIconTypes';

export type { AppIconName } from './appIconTypes';

// In a browser an icon is its glyph in a plain element, set as React Native Web sets a
// Text, without a Text's machinery of touches, layout events and writing direction: the
// creation screen alone draws some thirty icons at its start, and drawing each as a Text in
// two icon components took that start some 20 ms with the processor slowed 4x.

// The font is an asset that only Metro resolves, so it is required rather than imported.
const font = { [iconFontFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') };

function Icon({ name, size, color, style, accessibilityLabel, 'aria-hidden': hidden }: AppIconProps) {
  const placement: IconPlacement | undefined = StyleSheet.flatten(style);
  return (
    <span
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      aria-hidden={hidden}
      style={{
        boxSizing: 'border-box',
        display: 'inline',
        position: 'relative',
        margin: 0,
        padding: 0,
        border: '0 solid black',
        font: `normal normal ${size}px ${iconFontFamily}`,
        color,
        textAlign: 'start',
        textDecoration: 'none',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        userSelect: 'none',
        ...placement,
      }}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </span>
  );
}

export const AppIcon: AppIconComponent = Object.assign(Icon, { loadFont: () => loadAsync(font) });
