import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { backgroundColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { useShownDialog } from '../shownDialogs';

export interface DialogFrameProps {
  readonly title: string;
  readonly message: string;
  /** The back action (a browser's back button too) or Escape. */
  readonly onRequestClose: () => void;
  /** The dialog's buttons, laid out in a row at its end. */
  readonly children: ReactNode;
}

/** The app's dialog: a white card with a title, a message and a row of buttons, over a dimmed screen. */
export function DialogFrame({ title, message, onRequestClose, children }: DialogFrameProps) {
  usePointScale();
  useShownDialog(true, onRequestClose);
  return (
    <Modal aria-label={title} transparent animationType="fade" visible onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { padding: pointsToPixels(24) }]}>
        <View
          accessibilityViewIsModal
          role="dialog"
          aria-label={title}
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
            {title}
          </Text>
          <Text
            style={[
              styles.message,
              { fontSize: textPointsToPixels(15), lineHeight: textPointsToPixels(22), marginTop: heightPointsToPixels(12) },
            ]}
          >
            {message}
          </Text>
          <View style={[styles.buttons, { marginTop: heightPointsToPixels(20), gap: pointsToPixels(8) }]}>{children}</View>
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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
