import { StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { backgroundColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

/**
 * The contact page: the support address within a sentence, selectable so that it can be
 * copied; it is plain text, not a link.
 */
export function ContactScreen() {
  usePointScale();
  const { translations: t } = useAppLocale();
  return (
    <View style={[styles.screen, { paddingHorizontal: pointsToPixels(20), paddingTop: heightPointsToPixels(40) }]}>
      <Text selectable style={[styles.message, { fontSize: textPointsToPixels(16) }]}>
        {t.messageContactScreen}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  message: { color: textColour },
});
