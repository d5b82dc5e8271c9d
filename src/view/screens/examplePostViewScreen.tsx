import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadJsonImage } from '../../constant/generatedImageExamples';
import type { GeneratedImage } from '../../model/generatedImage';
import { backgroundColour } from '../appLook';
import { LoadingAnimation } from '../component/loadingAnimation';
import { Gap, ReuseControlsAndParameters } from '../component/postControls';
import { PostPicture } from '../component/postPicture';
import { useLoaded } from '../component/useLoaded';
import type { ExamplesStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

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
      <ReuseControlsAndParameters record={record} />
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
