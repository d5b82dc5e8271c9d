import { useAtom } from 'jotai';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/currentLocale';
import { service } from '../../platform/services';
import { openStorePage } from '../../platform/storePage';
import { reviewDialogProvider, type ReviewChoice } from '../../view_model/rateMyAppProvider';

function reportError(error: unknown): void {
  service('crashReporter').recordError(error, false);
}

function DialogButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the review dialog while a store-review prompt has asked for it. The root app renders
 * one above every screen. Dismissing the dialog (back button, Escape) closes it without an
 * answer, so the prompt stays due.
 */
export function ReviewDialogHost() {
  const [rateMyApp, setRateMyApp] = useAtom(reviewDialogProvider);
  if (rateMyApp === null) return null;

  const answer = (choice: ReviewChoice) => {
    setRateMyApp(null);
    // Opened in the press handler itself, so that a browser lets the new tab open.
    if (choice === 'rate') openStorePage(rateMyApp.settings.storePage).catch(reportError);
    void rateMyApp.choose(choice);
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => setRateMyApp(null)}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {t.titleReviewPopup}
          </Text>
          <Text style={styles.message}>{t.labelAskReviewMassage}</Text>
          <View style={styles.buttons}>
            <DialogButton label={t.approveReview} onPress={() => answer('rate')} />
            <DialogButton label={t.denyReview} onPress={() => answer('decline')} />
            <DialogButton label={t.laterReview} onPress={() => answer('later')} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(18, 16, 16, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: {
    color: '#121010',
    fontSize: 20,
    fontWeight: 'bold',
  },
  message: {
    marginTop: 12,
    color: '#3A3636',
    fontSize: 15,
    lineHeight: 22,
  },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
  },
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  buttonPressed: {
    backgroundColor: 'rgba(18, 16, 16, 0.08)',
  },
  buttonLabel: {
    color: '#121010',
    fontSize: 15,
    fontWeight: '600',
  },
});
