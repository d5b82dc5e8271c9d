import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { exampleSummary, exampleThumbnail, generatedImageExamplePaths } from '../../constant/generatedImageExamples';
import { useAppLocale } from '../../i18n/translationProvider';
import { backgroundColour, textColour } from '../appLook';
import { pictureLabel } from '../component/pictureLabel';
import type { ExamplesStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

const exampleIndices = generatedImageExamplePaths.map((_, index) => index);

/**
 * One grid cell, two wide to three high: the example's thumbnail, a picture of its own, so
 * that the grid never reads the records with their whole pictures. A tap opens the example.
 */
function ExampleCell({ index, onOpen }: { readonly index: number; readonly onOpen: (index: number) => void }) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const summary = exampleSummary(index);
  const label = summary === null ? t.labelUnreadableImage : pictureLabel(summary.prompt, summary.upscaled, t);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onOpen(index)} style={styles.cell}>
      <Image
        source={exampleThumbnail(index)}
        resizeMode="cover"
        style={{ width: pointsToPixels(170), height: heightPointsToPixels(170), borderRadius: pointsToPixels(10) }}
      />
    </Pressable>
  );
}

/** The example gallery's body: its description above a two-column grid of every example. */
export function ExampleUserGalleray({ onOpen }: { readonly onOpen: (index: number) => void }) {
  usePointScale();
  const { translations: t } = useAppLocale();
  return (
    <FlatList
      style={styles.screen}
      data={exampleIndices}
      numColumns={2}
      keyExtractor={(index) => String(index)}
      initialNumToRender={exampleIndices.length}
      ListHeaderComponent={
        <Text
          style={[
            styles.description,
            {
              fontSize: textPointsToPixels(14),
              paddingHorizontal: pointsToPixels(16),
              paddingVertical: heightPointsToPixels(10),
            },
          ]}
        >
          {t.descriptionExampleGallery}
        </Text>
      }
      renderItem={({ item }) => <ExampleCell index={item} onOpen={onOpen} />}
    />
  );
}

type ExampleGallerayScreenProps = NativeStackScreenProps<ExamplesStackParamList, 'ExampleGallery'>;

/** The Examples tab: the example pictures that ship with the app; a tap opens one inside the tab. */
export function ExampleGallerayScreen({ navigation }: ExampleGallerayScreenProps) {
  return <ExampleUserGalleray onOpen={(exampleIndex) => navigation.push('ExamplePostView', { exampleIndex })} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  description: { color: textColour },
  cell: { width: '50%', aspectRatio: 2 / 3, alignItems: 'center', justifyContent: 'center' },
});
