import { useAtom } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { positivePromptTextEditingProvider } from '../../view_model/parameterProvider';
import { checkWhetherR18Words, r18ErrorMessage } from '../../view_model/r18WordFilter';
import { textColour } from '../appLook';
import { heightPointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { FilledTextField } from './filledTextField';

/** The prompt: its label, the warning about listed words, and the field, checked on every change. */
export function PromptForm() {
  usePointScale();
  const { translations: t } = useAppLocale();
  const [prompt, setPrompt] = useAtom(positivePromptTextEditingProvider);
  const check = checkWhetherR18Words(prompt);
  return (
    <View>
      <Text style={[styles.text, { fontSize: textPointsToPixels(16) }]}>{t.labelPositivePrompt}</Text>
      <Text style={[styles.text, { fontSize: textPointsToPixels(12), marginBottom: heightPointsToPixels(6) }]}>
        {t.descriptionR18Prohibited}
      </Text>
      <FilledTextField
        value={prompt}
        onChangeText={setPrompt}
        label={t.textInPositivePromptForm}
        minLines={2}
        keyboardType="default"
        error={check.isR18 ? r18ErrorMessage(check.detectedR18Word) : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: textColour },
});
