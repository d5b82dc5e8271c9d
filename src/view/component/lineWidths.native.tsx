import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LineFont, UseLineWidths } from './lineWidthsTypes';

/** The width, in font sizes, of the hidden row the lines are measured in: more than any line needs. */
const measureRoom = 40;

/**
 * The lines, each laid out at full size in a row as wide as it likes, hidden and clipped
 * away; `onMeasured` has the widths once every line has one, and again whenever one changes.
 */
function LineMeasures({ lines, font, onMeasured }: {
  readonly lines: readonly string[];
  readonly font: LineFont;
  readonly onMeasured: (widths: ReadonlyMap<string, number>) => void;
}) {
  const widths = useRef(new Map<string, number>());
  const record = (line: string, width: number) => {
    if (widths.current.get(line) === width) return;
    widths.current.set(line, width);
    if (lines.every((each) => widths.current.has(each))) onMeasured(new Map(widths.current));
  };
  return (
    <View style={styles.measureClip}>
      <View style={[styles.measureColumn, { width: measureRoom * font.fontSize }]}>
        {lines.map((line) => (
          <Text key={line} style={font} onLayout={(event) => record(line, event.nativeEvent.layout.width)}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

export const useLineWidths: UseLineWidths = (lines, font) => {
  const [widths, setWidths] = useState<ReadonlyMap<string, number>>(new Map());
  const measured = lines.every((line) => widths.has(line));
  return {
    widths: measured ? widths : null,
    measures: <LineMeasures lines={lines} font={font} onMeasured={setWidths} />,
  };
};

const styles = StyleSheet.create({
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureColumn: { position: 'absolute', left: 0, top: 0, alignItems: 'flex-start' },
});
