import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFamily, iconGlyphs, type AppIconComponent, type AppIconProps } from './appIconTypes';

export type { AppIconName } from './appIconTypes';

// The font is an asset that only Metro resolves, so it is required rather than imported.
const VectorIcon = createIconSet(
  iconGlyphs,
  iconFontFamily,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

function Icon(props: AppIconProps) {
  return <VectorIcon {...props} />;
}

export const AppIcon: AppIconComponent = Object.assign(Icon, { loadFont: () => VectorIcon.loadFont() });
