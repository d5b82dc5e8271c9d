import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import type { GeneratedImage } from '../../model/generatedImage';
import { generatedImageNotifierProvider, generationFailedProvider } from '../../view_model/manipulationViewModel';
import { backgroundColour, textColour } from '../appLook';
import { DownloadImageButton, FilledButton, ShareImageDotButton } from '../component/buttons';
import { progressBoxSide } from '../component/loadingOverlayHost';
import { pictureDataUri } from '../component/pictureDataUri';
import { Gap, ReuseControlsAndParameters } from '../component/postControls';
import { usePictureSize } from '../component/postPicture';
import { shownSize } from '../component/shownSize';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { persistentTabVewController } from '../scaffold/persistentTabVewController';

function useBodyMargin() {
  usePointScale();
  return { paddingHorizontal: pointsToPixels(30), paddingVertical: heightPointsToPixels(30) };
}

/**
 * The picture at its own size, or at the column's width with its proportions when it is
 * wider; the share control on its top-left corner.
 */
function ResultPicture({ record }: { readonly record: GeneratedImage }) {
  const uri = pictureDataUri(record.base64Img);
  const natural = usePictureSize(uri, shownSize(record));
  // The picture takes no room until the column has been measured.
  const [columnWidth, setColumnWidth] = useState(0);
  const width = Math.min(natural.width, columnWidth);
  const height = natural.width > 0 ? (natural.height * width) / natural.width : 0;
  const measureColumn = (event: LayoutChangeEvent) => setColumnWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.pictureRow} onLayout={measureColumn}>
      <View>
        <Image source={{ uri }} style={{ width, height }} />
        <View style={styles.corner}>
          <ShareImageDotButton base64Img={record.base64Img} />
        </View>
      </View>
    </View>
  );
}

/** The finished picture, the actions on it and the parameters that made it. */
function ResultView({ record }: { readonly record: GeneratedImage }) {
  const margin = useBodyMargin();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.column, margin]}>
      <ResultPicture record={record} />
      <Gap points={5} />
      <DownloadImageButton base64Img={record.base64Img} />
      <Gap points={20} />
      <ReuseControlsAndParameters record={record} />
    </ScrollView>
  );
}

/**
 * What the screen shows until the current result has a picture: the waiting text, under
 * the loading overlay's progress indicator at the centre of the app and a 15-point gap
 * below it, so that the indicator, up while the generation runs, never covers the text.
 */
function WaitingView() {
  const margin = useBodyMargin();
  const { height: appHeight } = usePointScale();
  const { translations: t } = useAppLocale();
  const view = useRef<View>(null);
  // Where this view begins in the window. The app is as tall as the window (see appColumn),
  // so the overlay's centre lies half the app's height down.
  const [top, setTop] = useState(0);
  const measureTop = () => view.current?.measureInWindow((_x, y) => setTop(y));
  const textTop = appHeight / 2 + progressBoxSide / 2 + heightPointsToPixels(15) - top;
  return (
    <View ref={view} onLayout={measureTop} style={[styles.screen, { paddingHorizontal: margin.paddingHorizontal }]}>
      <View style={{ height: Math.max(margin.paddingVertical, textTop) }} />
      <Text style={[styles.waitingText, { fontSize: textPointsToPixels(14) }]}>{t.infoAnimeProgressResultScreen}</Text>
    </View>
  );
}

/**
 * What the screen shows once the generation has failed for good: that it failed, and a
 * way back to the creation screen.
 */
function FailedView() {
  const margin = useBodyMargin();
  const { translations: t } = useAppLocale();
  const navigation = useNavigation();
  const store = useStore();
  const backToCreation = () => {
    navigation.goBack();
    if (store.get(persistentTabVewController) !== 0) store.set(persistentTabVewController, 0);
  };
  return (
    <View style={[styles.screen, styles.column, margin]}>
      <Text style={[styles.waitingText, { fontSize: textPointsToPixels(14) }]}>{t.infoFailedResultScreen}</Text>
      <Gap points={20} />
      <FilledButton label={t.labelBackToCreateScreen} onPress={backToCreation} />
    </View>
  );
}

/**
 * The current result: a waiting text until the engine publishes a picture, then the
 * picture with its actions and the parameters that made it; when the generation fails
 * for good instead, that it failed.
 */
export function ResultScreen() {
  const record = useAtomValue(generatedImageNotifierProvider);
  const failed = useAtomValue(generationFailedProvider);
  if (record.base64Img !== '') return <ResultView record={record} />;
  return failed ? <FailedView /> : <WaitingView />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  column: { alignItems: 'center' },
  pictureRow: { alignSelf: 'stretch', alignItems: 'center' },
  corner: { position: 'absolute', top: 0, left: 0 },
  // Stretched to the column: a text without blanks (Japanese) would otherwise run past it.
  waitingText: { alignSelf: 'stretch', color: textColour, textAlign: 'center' },
});
