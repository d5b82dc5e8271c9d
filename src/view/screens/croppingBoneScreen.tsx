import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fromByteArray } from 'base64-js';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { pictureSize } from '../../image/pictureHeader';
import { poseImageProvider } from '../../view_model/parameterProvider';
import {
  combineCrop,
  cropControls,
  cropPosePicture,
  neutralCrop,
  type CropTransform,
  type Size,
} from '../../view_model/poseCropping';
import { accentTextColour, backgroundColour, textColour } from '../appLook';
import { pictureDataUri } from '../component/pictureDataUri';
import { PoseCropView } from '../component/poseCropView';
import type { RootStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon, type AppIconName } from '../component/appIcon';

/** The pose picture's size, or nothing when the cell holds no readable picture. */
function readableSize(picture: Uint8Array): Size | null {
  if (picture.length === 0) return null;
  try {
    return pictureSize(picture);
  } catch {
    return null;
  }
}

interface CropButtonProps {
  readonly icon: AppIconName;
  readonly accessibilityLabel: string;
  readonly label?: string;
  readonly onPress: () => void;
}

function CropButton({ icon, accessibilityLabel, label, onPress }: CropButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { padding: pointsToPixels(6), marginHorizontal: pointsToPixels(2), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <AppIcon name={icon} size={pointsToPixels(28)} color={label === undefined ? textColour : accentTextColour} />
      {label !== undefined && (
        <Text style={[styles.confirmLabel, { fontSize: textPointsToPixels(14), marginLeft: pointsToPixels(2) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The second step of the pose editor: the captured pose under a square frame, moved,
 * zoomed and turned by gestures or the controls. "OK" stores the framed square as the pose
 * picture and opens the app's home over the editor; the back control keeps the uncropped one.
 */
export function CroppingBoneScreen() {
  usePointScale();
  const { translations: t } = useAppLocale();
  const store = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const picture = useAtomValue(poseImageProvider);
  const uri = useMemo(() => (picture.length === 0 ? null : pictureDataUri(fromByteArray(picture))), [picture]);
  const size = useMemo(() => readableSize(picture), [picture]);
  const [crop, setCrop] = useState<CropTransform>(neutralCrop);
  const [control, setControl] = useState<Size>({ width: 0, height: 0 });

  const change = useCallback((step: Partial<CropTransform>) => setCrop((current) => combineCrop(current, step)), []);

  const confirm = () => {
    const square = cropPosePicture(picture, crop, control);
    if (square === null) return;
    store.set(poseImageProvider, square);
    navigation.replace('Scaffold');
  };

  return (
    <View style={styles.screen}>
      <View style={styles.cropArea}>
        {uri !== null && size !== null && (
          <PoseCropView uri={uri} picture={size} crop={crop} onChange={change} onResize={setControl} />
        )}
      </View>
      <Text
        style={[
          styles.hint,
          { fontSize: textPointsToPixels(13), marginTop: heightPointsToPixels(8), paddingHorizontal: pointsToPixels(10) },
        ]}
      >
        {t.hitPoseCropping}
      </Text>
      <View style={[styles.controls, { marginVertical: heightPointsToPixels(8) }]}>
        <CropButton icon="refresh" accessibilityLabel={t.labelCropReset} onPress={() => setCrop(neutralCrop)} />
        <CropButton icon="zoom-in" accessibilityLabel={t.labelCropZoomIn} onPress={() => change(cropControls.zoomIn)} />
        <CropButton icon="zoom-out" accessibilityLabel={t.labelCropZoomOut} onPress={() => change(cropControls.zoomOut)} />
        <CropButton icon="rotate-left" accessibilityLabel={t.labelCropTurnLeft} onPress={() => change(cropControls.turnLeft)} />
        <CropButton icon="rotate-right" accessibilityLabel={t.labelCropTurnRight} onPress={() => change(cropControls.turnRight)} />
        <CropButton
          icon="crop"
          accessibilityLabel={t.labelCropFinalizeButton}
          label={t.labelCropFinalizeButton}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  cropArea: { flex: 1 },
  hint: { color: textColour, textAlign: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  confirmLabel: { color: accentTextColour, fontWeight: '600' },
});
