import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadingOverlayController, Toast } from './loadingOverlayController';

export interface LoadingOverlayHostProps {
  readonly controller: LoadingOverlayController;
  /** What a screen reader says for the progress indicator. */
  readonly progressLabel: string;
}

/**
 * The side of the white box that holds the progress indicator, in logical pixels. The box
 * sits at the centre of the area the overlay covers, so a screen that shows text while it
 * is up keeps that text clear of the middle `progressBoxSide` pixels.
 */
export const progressBoxSide = 84;

/**
 * Draws `controller`'s overlay over everything rendered before it in the same container:
 * while the progress indicator is up, a dark layer that takes every touch with the
 * indicator in a white box at the centre; a toast at the centre, drawn over the dark layer
 * and placed below the box when both show. Away from a toast that a tap may dismiss,
 * touches pass through to the app whenever the progress indicator is down. Renders
 * nothing while the overlay is hidden.
 */
export function LoadingOverlayHost({ controller, progressLabel }: LoadingOverlayHostProps) {
  const { progressShown, toast } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  if (!progressShown && toast === null) return null;
  // While the progress indicator is up, assistive technology too is kept from the app
  // under the overlay: the overlay is a modal dialog named like the indicator.
  const modal = progressShown ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': progressLabel } as const) : {};
  return (
    <View style={[StyleSheet.absoluteFill, styles.host]} {...modal}>
      {progressShown && <View style={[StyleSheet.absoluteFill, styles.mask]} onStartShouldSetResponder={() => true} />}
      {progressShown && (
        <View style={styles.progressBox} accessible accessibilityRole="progressbar" accessibilityLabel={progressLabel}>
          {/* The box is the named indicator; the browser's spinner would be a second, unnamed one. */}
          <ActivityIndicator aria-hidden size="large" color={darkColour} />
        </View>
      )}
      {toast && (
        <ToastBox
          key={toast.id}
          toast={toast}
          onTap={controller.tapToast}
          belowProgress={progressShown}
        />
      )}
    </View>
  );
}

function ToastBox({ toast, onTap, belowProgress }: { toast: Toast; onTap: () => void; belowProgress: boolean }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        belowProgress && styles.toastBelowProgress,
        { pointerEvents: toast.dismissOnTap ? 'auto' : 'none' },
      ]}
    >
      <View style={[styles.mark, toast.kind === 'error' ? styles.errorMark : styles.infoMark]} aria-hidden>
        <Text style={styles.markGlyph}>{toast.kind === 'error' ? '!' : 'i'}</Text>
      </View>
      <Text style={styles.toastText}>{toast.text}</Text>
    </Pressable>
  );
}

const darkColour = '#121010';

const styles = StyleSheet.create({
  host: {
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  mask: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  progressBox: {
    width: progressBoxSide,
    height: progressBoxSide,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  toast: {
    maxWidth: '80%',
    minWidth: 120,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 10,
    // Opaque: the text of the screen beneath would otherwise show through the toast's own.
    backgroundColor: darkColour,
  },
  toastBelowProgress: {
    marginTop: 16,
  },
  mark: {
    width: 28,
    height: 28,
    marginBottom: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: {
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  errorMark: {
    backgroundColor: '#E5484D',
  },
  markGlyph: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
    lineHeight: 20,
  },
  toastText: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
