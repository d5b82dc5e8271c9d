import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { accentColour } from '../appLook';
import { pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

/** The galleries' loading animation: a spinner in a 50-point square, centred where it stands. */
export function LoadingAnimation() {
  usePointScale();
  const { translations: t } = useAppLocale();
  const side = pointsToPixels(50);
  return (
    <View style={[styles.box, { width: side, height: side }]}>
      <ActivityIndicator accessibilityLabel={t.labelLoading} size="large" color={accentColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
