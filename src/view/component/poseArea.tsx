import { fromByteArray } from 'base64-js';
import { useAtom } from 'jotai';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { poseImageProvider } from '../../view_model/parameterProvider';
import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { FilledButton } from './buttons';
import { pictureDataUri } from './pictureDataUri';

/** The remove control's text: the same English word in both languages. */
const resetLabel = 'Reset';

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
        <FilledButton label={t.labelPoseSelectionButton} onPress={onSelectPose} />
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
      <FilledButton label={resetLabel} onPress={() => setPose(new Uint8Array(0))} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
