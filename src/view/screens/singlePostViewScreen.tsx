import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import type { GeneratedImage } from '../../model/generatedImage';
import { service } from '../../platform/services';
import { reloadFlagProvider } from '../../view_model/flagProvider';
import { readGalleryImage } from '../../view_model/galleryViewModel';
import { deleteGeneratedImage } from '../../view_model/resultStore';
import { backgroundColour, deleteColour, textColour } from '../appLook';
import { DownloadImageButton, UpscaleThisImageButton } from '../component/buttons';
import { LoadingAnimation } from '../component/loadingAnimation';
import { Gap, ReuseControlsAndParameters } from '../component/postControls';
import { PostPicture } from '../component/postPicture';
import { RemoveImageDialog } from '../component/removeImageDialog';
import { useLoaded } from '../component/useLoaded';
import type { SettingStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { AppIcon } from '../component/appIcon';

/** The red, raised control that asks to delete the picture. */
function RemoveImageButton({ onPress }: { readonly onPress: () => void }) {
  usePointScale();
  const { translations: t } = useAppLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.removeImageButton}
      onPress={onPress}
      style={({ pressed }) => [
        styles.removeButton,
        {
          minHeight: heightPointsToPixels(36),
          paddingHorizontal: pointsToPixels(16),
          paddingVertical: heightPointsToPixels(6),
          borderRadius: pointsToPixels(4),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <AppIcon
        name="delete"
        size={textPointsToPixels(18)}
        color={textColour}
        style={{ marginRight: pointsToPixels(8) }}
      />
      <Text style={[styles.removeLabel, { fontSize: textPointsToPixels(14) }]}>{t.removeImageButton}</Text>
    </Pressable>
  );
}

function readStoredImage(recordKey: string): Promise<GeneratedImage> {
  return readGalleryImage(service('documentStore'), recordKey);
}

/** One stored picture with its actions and parameters; `onRemove` asks to delete it. */
function PostView({ record, onRemove }: { readonly record: GeneratedImage; readonly onRemove: () => void }) {
  usePointScale();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.column,
        { paddingHorizontal: pointsToPixels(30), paddingVertical: heightPointsToPixels(30) },
      ]}
    >
      <PostPicture record={record} />
      <Gap points={5} />
      <DownloadImageButton base64Img={record.base64Img} />
      <Gap points={20} />
      <ReuseControlsAndParameters
        record={record}
        beforeConvert={record.isUpscaledImage === true ? <View /> : <UpscaleThisImageButton record={record} />}
      />
      <Gap points={30} />
      <RemoveImageButton onPress={onRemove} />
    </ScrollView>
  );
}

type SinglePostViewScreenProps = NativeStackScreenProps<SettingStackParamList, 'SinglePostView'>;

/**
 * A picture of the user's gallery, read from the store by its key, with the actions of a
 * fresh result and a control that deletes it from the device and goes back to the gallery.
 */
export function SinglePostViewScreen({ navigation, route }: SinglePostViewScreenProps) {
  const { recordKey } = route.params;
  const loaded = useLoaded(recordKey, readStoredImage);
  const setReloadFlag = useSetAtom(reloadFlagProvider);
  const [confirming, setConfirming] = useState(false);

  const remove = async () => {
    await deleteGeneratedImage(service('documentStore'), recordKey);
    setConfirming(false);
    navigation.goBack();
    setReloadFlag((flag) => flag + 1);
  };

  if (loaded.state === 'loading') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingAnimation />
      </View>
    );
  }
  // A picture that cannot be read leaves the screen empty under its title bar; the
  // failure has been reported.
  if (loaded.state === 'failed') return <View style={styles.screen} />;
  return (
    <>
      <PostView record={loaded.value} onRemove={() => setConfirming(true)} />
      {confirming && <RemoveImageDialog onCancel={() => setConfirming(false)} onConfirm={remove} />}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  removeButton: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: deleteColour,
    boxShadow: '0 2px 3px rgba(0, 0, 0, 0.25)',
  },
  removeLabel: { color: textColour, fontWeight: '500', textAlign: 'center' },
});
