import { ScrollView, StyleSheet, Text } from 'react-native';

import { creativeMlOpenRailM } from '../../constant/creativeMlOpenRailM';
import { useAppLocale } from '../../i18n/translationProvider';
import { backgroundColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

/**
 * The copyright page: what the user may do with the pictures, then the model's licence in
 * English, whatever the app's language, as one scrolling block.
 */
export function CopyRightScreen() {
  usePointScale();
  const { translations: t } = useAppLocale();
  return (
    // A tab stop, so that a keyboard can scroll the long text.
    <ScrollView
      focusable
      style={styles.screen}
      contentContainerStyle={{
        paddingHorizontal: pointsToPixels(20),
        paddingTop: heightPointsToPixels(40),
        paddingBottom: heightPointsToPixels(40),
      }}
    >
      <Text selectable style={[styles.text, { fontSize: textPointsToPixels(14) }]}>
        {t.descriptionCopyRight + creativeMlOpenRailM}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  text: { color: textColour },
});
