import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { service } from '../../platform/services';
import { pushButtonProvider } from '../../view_model/flagProvider';
import { generatedImageNotifier } from '../../view_model/manipulationViewModel';
import { positivePromptTextEditingProvider } from '../../view_model/parameterProvider';
import { checkWhetherR18Words, r18ErrorMessage } from '../../view_model/r18WordFilter';
import type { CellStore } from '../../view_model/store';
import { backgroundColour, createButtonColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

/**
 * Starts a generation: refuses a typed prompt with a listed word (an error toast, nothing
 * else), otherwise blocks the create and upscale controls, clears the current result,
 * shows the progress overlay, opens the result screen with `openResult` and runs the
 * request. Resolves when the generation has ended, with the controls free again either way.
 */
export async function createButtonPress(openResult: () => void, store: CellStore): Promise<void> {
  const check = checkWhetherR18Words(store.get(positivePromptTextEditingProvider));
  if (check.isR18) {
    service('loadingOverlay').showError(r18ErrorMessage(check.detectedR18Word));
    return;
  }
  store.set(pushButtonProvider, true);
  try {
    const notifier = generatedImageNotifier(store);
    notifier.resetGeneratedImage();
    service('loadingOverlay').show();
    openResult();
    await notifier.generateImage(true);
  } finally {
    store.set(pushButtonProvider, false);
  }
}

/** The pink "Generate image" control, disabled while a generation is being started or runs. */
export function CreateButton({ openResult }: { readonly openResult: () => void }) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const store = useStore();
  const blocked = useAtomValue(pushButtonProvider);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={blocked}
      aria-disabled={blocked}
      onPress={() => void createButtonPress(openResult, store)}
      style={({ pressed }) => [
        styles.button,
        {
          width: pointsToPixels(350),
          height: heightPointsToPixels(40),
          borderRadius: heightPointsToPixels(45),
          opacity: blocked ? 0.45 : pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: textPointsToPixels(16) }]}>{t.labelCreateButton}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: createButtonColour,
  },
  label: { color: backgroundColour, fontWeight: 'bold' },
});
