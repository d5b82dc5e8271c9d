import { MaterialIcons } from '@expo/vector-icons';
import type { PrimitiveAtom } from 'jotai';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import type { GeneratedImage } from '../../model/generatedImage';
import { backgroundColour, primaryColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

// The controls that act on one finished picture. Each is given what its action needs and
// hands that to `onPress`.

const downloadColour = '#17D3A4';
const dotButtonColour = 'rgba(255, 255, 255, 0.38)';
const dotIconColour = 'rgba(0, 0, 0, 0.54)';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface FilledButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly colour?: string;
  readonly labelColour?: string;
  readonly icon?: IconName;
}

/** A raised, slightly rounded button with a one-line label and an optional leading icon. */
function FilledButton({ label, onPress, colour = primaryColour, labelColour = textColour, icon }: FilledButtonProps) {
  usePointScale();
  const fontSize = textPointsToPixels(14);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.filled,
        {
          backgroundColor: colour,
          minHeight: heightPointsToPixels(36),
          minWidth: pointsToPixels(64),
          paddingHorizontal: pointsToPixels(16),
          paddingVertical: heightPointsToPixels(6),
          borderRadius: pointsToPixels(4),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {icon !== undefined && (
        <MaterialIcons
          name={icon}
          size={textPointsToPixels(18)}
          color={labelColour}
          style={{ marginRight: pointsToPixels(8) }}
        />
      )}
      <Text style={[styles.filledLabel, { color: labelColour, fontSize }]}>{label}</Text>
    </Pressable>
  );
}

export interface PictureButtonProps {
  /** The picture as base64. */
  readonly base64Img: string;
  readonly onPress?: (base64Img: string) => void;
}

/** The share control: a translucent white disc with three dots, laid over a picture. */
export function ShareImageDotButton({ base64Img, onPress }: PictureButtonProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const radius = pointsToPixels(20);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.labelShareImage}
      onPress={() => onPress?.(base64Img)}
      style={({ pressed }) => [
        styles.dot,
        { width: radius * 2, height: radius * 2, borderRadius: radius, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialIcons name="more-horiz" size={textPointsToPixels(24)} color={dotIconColour} />
    </Pressable>
  );
}

/** The save control: a green button with a download icon. */
export function DownloadImageButton({ base64Img, onPress }: PictureButtonProps) {
  const { translations: t } = useAppLocale();
  return (
    <FilledButton
      label={t.infoDownloadComplete}
      icon="download"
      colour={downloadColour}
      labelColour={backgroundColour}
      onPress={() => onPress?.(base64Img)}
    />
  );
}

export interface ReuseButtonProps {
  readonly record: GeneratedImage;
  /** The tab scaffold's tab controller, for going back to the creation tab. */
  readonly tabController: PrimitiveAtom<number>;
  readonly onPress?: (record: GeneratedImage, tabController: PrimitiveAtom<number>) => void;
}

function ReuseButton({ label, record, tabController, onPress }: ReuseButtonProps & { readonly label: string }) {
  return <FilledButton label={label} onPress={() => onPress?.(record, tabController)} />;
}

/** Reuses the record's parameters with a new seed. */
export function RegenerateButton(props: ReuseButtonProps) {
  const { translations: t } = useAppLocale();
  return <ReuseButton {...props} label={t.labelRegenerateButton} />;
}

/** Reuses the record's parameters with its own seed. */
export function UseSameParameterButton(props: ReuseButtonProps) {
  const { translations: t } = useAppLocale();
  return <ReuseButton {...props} label={t.labelFixSeedAndRegenerate} />;
}

/** Makes the record's picture the source of an image-to-image generation. */
export function UseThisImageForImageToImageButton(props: ReuseButtonProps) {
  const { translations: t } = useAppLocale();
  return <ReuseButton {...props} label={t.labelUseThisImageForImageToImage} />;
}

const styles = StyleSheet.create({
  filled: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 3px rgba(0, 0, 0, 0.25)',
  },
  filledLabel: { fontWeight: '500', textAlign: 'center' },
  dot: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dotButtonColour,
  },
});
