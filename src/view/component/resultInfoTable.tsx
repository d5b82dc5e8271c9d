import { StyleSheet, Text, View } from 'react-native';

import type { StringsTexts } from '../../i18n/stringsEn';
import { useAppLocale } from '../../i18n/translationProvider';
import type { GeneratedImage } from '../../model/generatedImage';
import { JsonReal, stringifyJson } from '../../model/json';
import { backgroundColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { shownSize } from './shownSize';

const frameColour = 'rgba(0, 0, 0, 0.38)';
const frameLabelColour = 'rgba(0, 0, 0, 0.6)';
const frameWidth = 1;

/** The table's lines for `record`, each a label and its value, in the order shown. */
function tableRows(record: GeneratedImage, t: StringsTexts): [string, string][] {
  const size = shownSize(record);
  return [
    [t.infoLabelPrompt, record.positivePrompt],
    [t.infoLabelImageHeight, String(size.height)],
    [t.infoLabelImageWidth, String(size.width)],
    // The guidance scale is a real: it reads as the record's JSON writes it (10.0, 7.25).
    [t.infoLabelScale, stringifyJson(new JsonReal(record.guidanceScale))],
    [t.infoLabelSteps, String(record.nSteps)],
    [t.infoLabelSeed, String(record.seed)],
  ];
}

/**
 * The parameters that made `record`, one selectable "label: value" line each, in a
 * rounded frame whose title sits on its top edge.
 */
export function ResultInfoTable({ record }: { readonly record: GeneratedImage }) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const labelSize = textPointsToPixels(12);
  const labelLine = labelSize * 1.2;
  const lineSize = textPointsToPixels(14);
  return (
    <View
      style={[
        styles.frame,
        {
          // Leaves room above the frame for the upper half of its title.
          marginTop: labelLine / 2,
          borderRadius: pointsToPixels(10),
          paddingHorizontal: pointsToPixels(12),
          paddingTop: heightPointsToPixels(16),
          paddingBottom: heightPointsToPixels(12),
        },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[
          styles.frameLabel,
          {
            fontSize: labelSize,
            lineHeight: labelLine,
            // Centres the title on the frame's top edge, which lies just outside this box.
            top: -(labelLine / 2 + frameWidth / 2),
            left: pointsToPixels(8),
            paddingHorizontal: pointsToPixels(4),
          },
        ]}
      >
        {t.infoTitle}
      </Text>
      {tableRows(record, t).map(([label, value]) => (
        <Text key={label} selectable style={[styles.line, { fontSize: lineSize, lineHeight: lineSize * 1.5 }]}>
          {`${label}: ${value}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderWidth: frameWidth,
    borderColor: frameColour,
  },
  frameLabel: {
    position: 'absolute',
    color: frameLabelColour,
    backgroundColor: backgroundColour,
  },
  line: { color: textColour },
});
