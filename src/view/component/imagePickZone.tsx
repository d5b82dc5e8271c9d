import { fromByteArray } from 'base64-js';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { imageProvider, maskImageProvider } from '../../view_model/parameterProvider';
import { pickSourcePicture, removeSourcePicture } from '../../view_model/sourcePicture';
import { accentColour, backgroundColour, primaryColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { rootNavigation } from '../rootNavigation';
import { FilledButton } from './buttons';
import { pictureDataUri } from './pictureDataUri';

/** The button that leads to the mask painter. */
const createMaskColour = '#FEB658';
/** The remove control's text: the same English word in both languages. */
const resetLabel = 'Reset';

function dataUriOf(picture: Uint8Array): string | null {
  return picture.length === 0 ? null : pictureDataUri(fromByteArray(picture));
}

/**
 * The source picture of an image-to-image request. Without one, a white box with the
 * button that picks it from the photo library. With one, the picture fitted whole into
 * 300 x 300 points with its mask, if any, over it, and under them the buttons that open the
 * mask painter and that remove picture and mask.
 */
export function ImagePickZone() {
  usePointScale();
  const { translations: t } = useAppLocale();
  const store = useStore();
  const picture = useAtomValue(imageProvider);
  const mask = useAtomValue(maskImageProvider);
  const pictureUri = useMemo(() => dataUriOf(picture), [picture]);
  const maskUri = useMemo(() => dataUriOf(mask), [mask]);

  if (pictureUri === null) {
    return (
      <View
        style={[
          styles.emptyBox,
          { width: pointsToPixels(300), height: heightPointsToPixels(80), borderRadius: pointsToPixels(8) },
        ]}
      >
        <FilledButton
          label={t.labelSelectImageButton}
          colour={accentColour}
          // Not awaited: the pick settles on its own and never throws.
          onPress={() => void pickSourcePicture(store)}
        />
      </View>
    );
  }
  const side = { width: pointsToPixels(300), height: heightPointsToPixels(300) };
  return (
    <View>
      <View style={[styles.pictureBox, side]} accessible accessibilityRole="image" accessibilityLabel={t.labelImagePicker}>
        <Image source={{ uri: pictureUri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        {maskUri !== null && (
          <Image testID="source-picture-mask" source={{ uri: maskUri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        )}
      </View>
      <View style={[styles.buttonRow, { marginTop: heightPointsToPixels(8) }]}>
        <FilledButton
          label={t.gotoInpaintingScreen}
          colour={createMaskColour}
          onPress={() => rootNavigation.navigate('CreateMask')}
        />
        <FilledButton
          label={resetLabel}
          colour={primaryColour}
          labelColour={textColour}
          onPress={() => removeSourcePicture(store)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  emptyBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: backgroundColour,
  },
  pictureBox: { alignSelf: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
