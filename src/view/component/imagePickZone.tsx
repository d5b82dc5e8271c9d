import { MaterialIcons } from '@expo/vector-icons';
import { fromByteArray } from 'base64-js';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { imageProvider } from '../../view_model/parameterProvider';
import { inactiveColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { pictureDataUri } from './pictureDataUri';

/**
 * The place of the source picture: a dashed frame showing the picture in `imageProvider`,
 * fitted whole, or a picture icon while there is none.
 */
export function ImagePickZone() {
  usePointScale();
  const { translations: t } = useAppLocale();
  const picture = useAtomValue(imageProvider);
  const uri = useMemo(() => (picture.length === 0 ? null : pictureDataUri(fromByteArray(picture))), [picture]);
  return (
    <View
      style={[
        styles.frame,
        { width: pointsToPixels(300), height: heightPointsToPixels(150), borderRadius: pointsToPixels(8) },
      ]}
    >
      {uri === null ? (
        <MaterialIcons name="add-photo-alternate" size={textPointsToPixels(40)} color={inactiveColour} />
      ) : (
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessible
        accessibilityRole="image"
          accessibilityLabel={t.labelImagePicker}
          style={styles.picture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: inactiveColour,
  },
  picture: { width: '100%', height: '100%' },
});
