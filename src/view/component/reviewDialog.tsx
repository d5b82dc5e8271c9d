import { useAtom } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n/currentLocale';
import { service } from '../../platform/services';
import { openStorePage } from '../../platform/storePage';
import { reviewDialogProvider, type ReviewChoice } from '../../view_model/rateMyAppProvider';
import { DialogFrame } from './dialogFrame';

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
    <DialogFrame title={t.titleReviewPopup} message={t.labelAskReviewMassage} onRequestClose={() => setRateMyApp(null)}>
      <DialogButton label={t.approveReview} onPress={() => answer('rate')} />
      <DialogButton label={t.denyReview} onPress={() => answer('decline')} />
      <DialogButton label={t.laterReview} onPress={() => answer('later')} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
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
