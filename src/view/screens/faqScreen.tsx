import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { StringsEn } from '../../i18n/stringsEn';
import { useAppLocale } from '../../i18n/translationProvider';
import { backgroundColour, primaryColour, textColour } from '../appLook';
import { ExpansionRow } from '../component/expansionRow';
import { textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

let faqEntries: readonly FaqEntry[] | undefined;

/**
 * The questions and answers, in the language of the run: made from `translations` on the
 * first call and kept, since the language does not change while the app runs.
 */
function faqList(translations: StringsEn): readonly FaqEntry[] {
  if (faqEntries === undefined) {
    const faq = translations.FAQContents;
    faqEntries = [
      { question: faq.qPrompt, answer: faq.aPrompt },
      { question: faq.qCopyright, answer: faq.aCopyright },
      { question: faq.qSales, answer: faq.aSales },
      { question: faq.qModel, answer: faq.aModel },
      { question: faq.qRefine, answer: faq.aRefine },
      { question: faq.qPrivacy, answer: faq.aPrivacy },
    ];
  }
  return faqEntries;
}

function Answer({ text }: { readonly text: string }) {
  usePointScale();
  return <Text style={[styles.answer, { fontSize: textPointsToPixels(14) }]}>{text}</Text>;
}

/** The FAQ page: one row per question, every answer open whenever the page opens. */
export function FAQScreen() {
  usePointScale();
  const { translations: t } = useAppLocale();
  return (
    <FlatList
      style={styles.screen}
      data={faqList(t)}
      keyExtractor={(entry) => entry.question}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <ExpansionRow title={item.question} initiallyExpanded>
          <Answer text={item.answer} />
        </ExpansionRow>
      )}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  answer: { color: textColour },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: primaryColour },
});
