import { Pressable } from 'react-native';

import { textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon, type AppIconName } from './appIcon';


export interface BarButtonProps {
  readonly icon: AppIconName;
  /** The control's name for assistive technology; the icon alone shows on screen. */
  readonly label: string;
  readonly colour: string;
  readonly onPress: () => void;
}

/** An icon control of a screen's title bar. */
export function BarButton({ icon, label, colour, onPress }: BarButtonProps) {
  usePointScale();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <AppIcon name={icon} size={textPointsToPixels(24)} color={colour} />
    </Pressable>
  );
}
