import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentColour, inactiveColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon } from './appIcon';

export interface CollapsibleSectionProps {
  readonly title: string;
  readonly subtitle: string;
  /** Built each time the section opens, and dropped when it closes. */
  readonly children: ReactNode;
}

/** A titled section that starts closed; a press on its header opens or closes it. */
export function CollapsibleSection({ title, subtitle, children }: CollapsibleSectionProps) {
  usePointScale();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={title}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, { paddingVertical: heightPointsToPixels(8) }]}
      >
        <AppIcon
          name={expanded ? 'expand-less' : 'expand-more'}
          size={textPointsToPixels(24)}
          color={accentColour}
          style={{ marginRight: pointsToPixels(12) }}
        />
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: textPointsToPixels(16) }]}>{title}</Text>
          <Text style={[styles.subtitle, { fontSize: textPointsToPixels(13) }]}>{subtitle}</Text>
        </View>
      </Pressable>
      {expanded && children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: accentColour, fontWeight: '500' },
  subtitle: { color: inactiveColour },
});
