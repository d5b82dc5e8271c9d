import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadJsonImage } from '../../constant/generatedImageExamples';
import type { GeneratedImage } from '../../model/generatedImage';
import { backgroundColour } from '../appLook';
import { RegenerateButton, UseSameParameterButton, UseThisImageForImageToImageButton } from '../component/buttons';
import { LoadingAnimation } from '../component/loadingAnimation';
import { PostPicture } from '../component/postPicture';
import { ResultInfoTable } from '../component/resultInfoTable';
import { useLoaded } from '../component/useLoaded';
import type { ExamplesStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { persistentTabVewController } from '../scaffold/persistentTabVewController';

function Gap({ points }: { readonly points: number }) {
  usePointScale();
  return <View style={{ height: heightPointsToPixels(points) }} />;
}

/** An example picture with the controls that take its parameters or picture to the creation screen. */
function ExamplePostView({ record }: { readonly record: GeneratedImage }) {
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
      <Gap points={20} />
      <RegenerateButton record={record} tabController={persistentTabVewController} />
      <Gap points={5} />
      <UseSameParameterButton record={record} tabController={persistentTabVewController} />
      <Gap points={5} />
      <UseThisImageForImageToImageButton record={record} tabController={persistentTabVewController} />
      <Gap points={30} />
      <ResultInfoTable record={record} />
    </ScrollView>
  );
}

type ExamplePostViewScreenProps = NativeStackScreenProps<ExamplesStackParamList, 'ExamplePostView'>;

/** One example of the Examples tab, loaded by its place in the example catalogue. */
export function ExamplePostViewScreen({ route }: ExamplePostViewScreenProps) {
  const loaded = useLoaded(route.params.exampleIndex, loadJsonImage);
  if (loaded.state === 'loaded') return <ExamplePostView record={loaded.value} />;
  // An example that cannot be loaded leaves the screen empty under its title bar; the
  // failure has been reported.
  return (
    <View style={[styles.screen, styles.centred]}>{loaded.state === 'loading' && <LoadingAnimation />}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
