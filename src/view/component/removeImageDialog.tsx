import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { service } from '../../platform/services';
import { backgroundColour, deleteColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { FilledButton } from './buttons';

const cancelColour = '#636363';

export interface RemoveImageDialogProps {
  /** Closes the dialog without deleting. */
  readonly onCancel: () => void;
  /** Deletes; the dialog stays, its buttons disabled, until this settles. */
  readonly onConfirm: () => Promise<void>;
}

/**
 * Asks before pictures are deleted from the device: a grey control that keeps them and a
 * red one that deletes. Shown while it is rendered; the back action counts as cancel.
 */
export function RemoveImageDialog({ onCancel, onConfirm }: RemoveImageDialogProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const [deleting, setDeleting] = useState(false);
  const confirm = () => {
    setDeleting(true);
    onConfirm()
      .catch((error: unknown) => service('crashReporter').recordError(error, false))
      .finally(() => setDeleting(false));
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => !deleting && onCancel()}>
      <View style={[styles.backdrop, { padding: pointsToPixels(24) }]}>
        <View
          accessibilityViewIsModal
          role="dialog"
          aria-label={t.removeImageDialogTitle}
          style={[
            styles.card,
            {
              maxWidth: pointsToPixels(340),
              padding: pointsToPixels(24),
              paddingBottom: heightPointsToPixels(16),
              borderRadius: pointsToPixels(16),
            },
          ]}
        >
          <Text accessibilityRole="header" style={[styles.title, { fontSize: textPointsToPixels(20) }]}>
            {t.removeImageDialogTitle}
          </Text>
          <Text
            style={[
              styles.message,
              {
                fontSize: textPointsToPixels(15),
                lineHeight: textPointsToPixels(22),
                marginTop: heightPointsToPixels(12),
              },
            ]}
          >
            {t.removeImageDialogDescription}
          </Text>
          <View style={[styles.buttons, { marginTop: heightPointsToPixels(20), gap: pointsToPixels(8) }]}>
            <FilledButton
              label={t.removeImageDialogCancel}
              colour={cancelColour}
              labelColour={backgroundColour}
              disabled={deleting}
              onPress={onCancel}
            />
            <FilledButton
              label={t.removeImageDialogConfirm}
              colour={deleteColour}
              labelColour={backgroundColour}
              disabled={deleting}
              onPress={confirm}
            />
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
    backgroundColor: 'rgba(18, 16, 16, 0.45)',
  },
  card: {
    width: '100%',
    backgroundColor: backgroundColour,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
  },
  title: { color: '#121010', fontWeight: 'bold' },
  message: { color: '#3A3636' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { justifyContent: 'center', alignItems: 'center' },
});
