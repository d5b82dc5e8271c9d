import { Pressable, StyleSheet } from 'react-native';

import { inactiveColour } from '../appLook';
import { pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon, type AppIconName } from './appIcon';

/** A tool whose action would do something now. */
export const activeActionColour = '#FFAB40';
/** A tool whose action would change nothing now. */
export const inactiveActionColour = inactiveColour;
const iconColour = '#FFFFFF';

export interface ActionButtonProps {
  readonly onPressed: () => void;
  readonly icon: AppIconName;
  readonly isActive: boolean;
  /** What the tool does, for screen readers: the icon says it to the eye. */
  readonly label: string;
}

/**
 * A round, raised tool button with a white icon: orange when its action would do something,
 * grey otherwise. It responds to taps either way; the action checks its own condition.
 */
export function ActionButton({ onPressed, icon, isActive, label }: ActionButtonProps) {
  usePointScale();
  const diameter = pointsToPixels(56);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: isActive ? activeActionColour : inactiveActionColour,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <AppIcon name={icon} size={pointsToPixels(24)} color={iconColour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
