import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inactiveColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon } from './appIcon';

export interface ExpansionRowProps {
  readonly title: string;
  /** A second, smaller line under the title. */
  readonly subtitle?: string;
  readonly initiallyExpanded: boolean;
  /** Shown below the title while the row is expanded. */
  readonly children: ReactNode;
}

/** A list row whose title opens and closes the content below it, each row on its own. */
export function ExpansionRow({ title, subtitle, initiallyExpanded, children }: ExpansionRowProps) {
  usePointScale();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, { paddingHorizontal: pointsToPixels(16), paddingVertical: heightPointsToPixels(12) }]}
      >
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: textPointsToPixels(16) }]}>{title}</Text>
          {subtitle !== undefined && (
            <Text style={[styles.subtitle, { fontSize: textPointsToPixels(13), marginTop: heightPointsToPixels(2) }]}>
              {subtitle}
            </Text>
          )}
        </View>
        <AppIcon
          name={expanded ? 'expand-less' : 'expand-more'}
          size={textPointsToPixels(24)}
          color={inactiveColour}
          style={{ marginLeft: pointsToPixels(12) }}
        />
      </Pressable>
      {expanded && (
        <View style={{ paddingHorizontal: pointsToPixels(16), paddingBottom: heightPointsToPixels(12) }}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: textColour },
  subtitle: { color: inactiveColour },
});
