import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeTileCategories } from '../../constant/themeTileExamples';
import { useAppLocale } from '../../i18n/translationProvider';
import { oshiraseMessageProvider } from '../../view_model/firebaseProvider';
import { poseImageProvider } from '../../view_model/parameterProvider';
import { backgroundColour, textColour } from '../appLook';
import { CandidateTiles, ModelTiles } from '../component/themeTileSections';
import { CollapsibleSection } from '../component/collapsibleSection';
import { CreateButton } from '../component/createButton';
import { useDrawnSections } from '../component/drawnSections';
import { PromptForm } from '../component/promptForm';
import type { CreateStackParamList } from '../navigationRoutes';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { rootNavigation } from '../rootNavigation';
import { DetailedSettingPanel } from './deferredViews';

type Props = NativeStackScreenProps<CreateStackParamList, 'ImageGeneration'>;

/** The announcement of the operators, with a line after it; nothing at all when there is none. */
function Announcement() {
  const message = useAtomValue(oshiraseMessageProvider);
  if (message === '') return null;
  return <Text style={[styles.text, { fontSize: textPointsToPixels(14) }]}>{`${message} \n`}</Text>;
}

/** The model tiles and their label, left out while a pose picture steers the generation. */
function ModelSection() {
  const { translations: t } = useAppLocale();
  const hasPose = useAtomValue(poseImageProvider).length > 0;
  if (hasPose) return null;
  return (
    <View>
      <Text style={[styles.text, styles.sectionLabel, { fontSize: textPointsToPixels(15), marginBottom: heightPointsToPixels(6) }]}>
        {t.labelSelectFromModel}
      </Text>
      <ModelTiles />
    </View>
  );
}

/**
 * The creation screen: the announcement, the prompt, the detailed settings, the model and
 * theme tiles, and the create control fixed below them. It holds nothing itself: every
 * value lives in a cell.
 */
export function ImageGenerationScreen({ navigation }: Props) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const gap = heightPointsToPixels(40);
  const drawnSections = useDrawnSections(themeTileCategories.length);
  return (
    <View style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: pointsToPixels(20) }}
        style={styles.column}
      >
        <Announcement />
        <PromptForm />
        <View style={{ marginTop: heightPointsToPixels(12) }}>
          <CollapsibleSection title={t.sectionDetailedSetting} subtitle={t.subtitleSectionDetailedSetting}>
            <DetailedSettingPanel onSelectPose={() => rootNavigation.navigate('DrawBoneMan')} />
          </CollapsibleSection>
        </View>
        <View style={{ height: gap }} />
        <ModelSection />
        <View style={{ height: gap }} />
        <Text style={[styles.text, styles.sectionLabel, { fontSize: textPointsToPixels(15), marginBottom: heightPointsToPixels(6) }]}>
          {t.labelSelectFromPreset}
        </Text>
        {themeTileCategories.map((key, index) => (
          <CandidateTiles key={key} categoryKey={key} drawn={index < drawnSections} />
        ))}
      </ScrollView>
      <View style={{ paddingTop: heightPointsToPixels(8), paddingBottom: gap }}>
        <CreateButton openResult={() => navigation.push('Result')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
  column: { flex: 1 },
  text: { color: textColour },
  sectionLabel: { fontWeight: '500' },
});
