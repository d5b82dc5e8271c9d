import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface BarButtonProps {
  readonly icon: IconName;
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
      <MaterialIcons name={icon} size={textPointsToPixels(24)} color={colour} />
    </Pressable>
  );
}
