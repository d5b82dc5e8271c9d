import { fromByteArray } from 'base64-js';
import { useAtom } from 'jotai';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { poseImageProvider } from '../../view_model/parameterProvider';
import { primaryColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { pictureDataUri } from './pictureDataUri';

/** The remove control's text: the same English word in both languages. */
const resetLabel = 'Reset';

function GreyButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: heightPointsToPixels(36),
          paddingHorizontal: pointsToPixels(16),
          paddingVertical: heightPointsToPixels(6),
          borderRadius: pointsToPixels(4),
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: textPointsToPixels(14) }]}>{label}</Text>
    </Pressable>
  );
}

export interface PoseAreaProps {
  /** Opens the pose editor. */
  readonly onSelectPose: () => void;
}

/**
 * The pose picture of the next generation: a button that leads to the pose editor while there
 * is none, otherwise the picture, fitted whole into 300 x 200 points, and a button removing it.
 */
export function PoseArea({ onSelectPose }: PoseAreaProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const [pose, setPose] = useAtom(poseImageProvider);
  const uri = useMemo(() => (pose.length === 0 ? null : pictureDataUri(fromByteArray(pose))), [pose]);
  if (uri === null) {
    return (
      <View style={styles.centred}>
        <GreyButton label={t.labelPoseSelectionButton} onPress={onSelectPose} />
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <Image
        source={{ uri }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t.labelPoseSelectionButtonLabel}
        style={{ width: pointsToPixels(300), height: heightPointsToPixels(200), marginBottom: heightPointsToPixels(8) }}
      />
      <GreyButton label={resetLabel} onPress={() => setPose(new Uint8Array(0))} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  button: { justifyContent: 'center', alignItems: 'center', backgroundColor: primaryColour },
  buttonText: { color: textColour, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});
