import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openStorePage } from '../../platform/storePage';
import { service } from '../../platform/services';
import { backgroundColour, primaryColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

/** The same in both languages: the notice is read before anything else of the app. */
export const updateNoticeText =
  '引き続きご利用になるためにはアプリのアップデートが必要です。\nYou need to update the app with button below to continue using it.';
export const updateButtonLabel = 'アップデート';

function useNoticeMargin() {
  usePointScale();
  return { paddingHorizontal: pointsToPixels(30), paddingVertical: heightPointsToPixels(30) };
}

/** While the service is under maintenance: its message and nothing else. */
export function MaintenanceNotice({ message }: { readonly message: string }) {
  const margin = useNoticeMargin();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.fill, margin]}>
        <Text style={[styles.text, { fontSize: textPointsToPixels(16) }]}>{message}</Text>
      </View>
    </SafeAreaView>
  );
}

/** When this version may no longer be used: the bilingual request and the way to the store. */
export function UpdateNotice() {
  const margin = useNoticeMargin();
  const update = () => {
    openStorePage().catch((error: unknown) => service('crashReporter').recordError(error, false));
  };
  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.fill, styles.centred, margin]}>
        <Text style={[styles.text, styles.centredText, { fontSize: textPointsToPixels(16) }]}>{updateNoticeText}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={update}
          style={({ pressed }) => [
            styles.button,
            {
              marginTop: heightPointsToPixels(20),
              paddingHorizontal: pointsToPixels(24),
              paddingVertical: heightPointsToPixels(10),
              borderRadius: pointsToPixels(4),
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: textPointsToPixels(15) }]}>{updateButtonLabel}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { color: textColour },
  centredText: { textAlign: 'center' },
  button: {
    backgroundColor: primaryColour,
    boxShadow: '0 2px 3px rgba(0, 0, 0, 0.25)',
  },
  buttonText: { color: textColour, fontWeight: '500' },
});
