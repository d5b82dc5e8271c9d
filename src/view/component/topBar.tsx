import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { backgroundColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon } from './appIcon';

/**
 * The bar above every stacked screen: white and flat, a back arrow when there is somewhere
 * to go back to, the title on the left. A screen may put its own leading control in place
 * of the back arrow (`headerLeft`) and controls after the title (`headerRight`).
 */
export function TopBar({ navigation, options, route }: NativeStackHeaderProps) {
  usePointScale();
  // Only a screen above another of its own stack has somewhere to go back to; the first
  // screen of a tab leaves by the tab bar.
  const canGoBack = navigation.getState().routes.findIndex((entry) => entry.key === route.key) > 0;
  const { translations: t } = useAppLocale();
  const title = typeof options.title === 'string' ? options.title : route.name;
  const leading = options.headerLeft?.({ canGoBack, tintColor: textColour });
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <View style={[styles.bar, { height: heightPointsToPixels(50), paddingHorizontal: pointsToPixels(8) }]}>
      {hasLeading && <View style={{ marginRight: pointsToPixels(8) }}>{leading}</View>}
      {!hasLeading && canGoBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.labelBack}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={{ marginRight: pointsToPixels(8) }}
        >
          <AppIcon name="arrow-back" size={textPointsToPixels(24)} color={textColour} />
        </Pressable>
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          { fontSize: textPointsToPixels(20), marginLeft: canGoBack || hasLeading ? 0 : pointsToPixels(8) },
        ]}
      >
        {title}
      </Text>
      {options.headerRight?.({ canGoBack, tintColor: textColour })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: backgroundColour,
  },
  title: {
    flex: 1,
    color: textColour,
    fontWeight: '600',
  },
});
