import { Picker } from '@react-native-picker/picker';
import { useAtom, useAtomValue, type PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import {
  guidanceScaleProvider,
  imageHeightProvider,
  imageProvider,
  imageWidthProvider,
  negativePromptTextEditingProvider,
  nStepsProvider,
  strengthProvider,
} from '../../view_model/parameterProvider';
import { fieldColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { FilledTextField } from './filledTextField';
import { HintMark } from './hintMark';
import { ImagePickZone } from './imagePickZone';
import { PoseArea } from './poseArea';
import { SeedBox } from './seedBox';
import { SettingSlider } from './settingSlider';
import {
  guidanceScaleScale,
  guidanceScaleText,
  nStepsScale,
  nStepsText,
  strengthScale,
  strengthText,
  type SliderScale,
} from './sliderValues';

/** The picture sizes offered, in pixels, for height and width alike. */
export const imageSizeChoices = [256, 384, 512, 768] as const;

function Label({ children }: { readonly children: ReactNode }) {
  return <Text style={[styles.label, { fontSize: textPointsToPixels(15) }]}>{children}</Text>;
}

/** A row's text with its hint mark after it. */
function HintedLabel({ text, hint }: { readonly text: string; readonly hint: string }) {
  return (
    <View style={styles.hintedRow}>
      <Label>{text}</Label>
      <HintMark hint={hint} />
    </View>
  );
}

function SizeDropDown({ cell, label }: { readonly cell: PrimitiveAtom<number>; readonly label: string }) {
  const [size, setSize] = useAtom(cell);
  return (
    <Picker<number>
      selectedValue={size}
      // The browser's <select> hands the choice over as text.
      onValueChange={(choice) => setSize(Number(choice))}
      mode="dropdown"
      accessibilityLabel={label}
      style={[
        styles.dropDown,
        { width: pointsToPixels(150), minHeight: heightPointsToPixels(40), fontSize: textPointsToPixels(15) },
      ]}
    >
      {imageSizeChoices.map((choice) => (
        <Picker.Item key={choice} label={String(choice)} value={choice} />
      ))}
    </Picker>
  );
}

interface CellSliderProps {
  readonly cell: PrimitiveAtom<number>;
  readonly scale: SliderScale;
  readonly valueText: (value: number) => string;
  readonly label: string;
}

function CellSlider({ cell, scale, valueText, label }: CellSliderProps) {
  const [value, setValue] = useAtom(cell);
  return <SettingSlider scale={scale} value={value} onChange={setValue} valueText={valueText} label={label} />;
}

function NegativePromptField() {
  const { translations: t } = useAppLocale();
  const [negativePrompt, setNegativePrompt] = useAtom(negativePromptTextEditingProvider);
  return (
    <FilledTextField
      value={negativePrompt}
      onChangeText={setNegativePrompt}
      label={t.textInPositivePromptForm}
      minLines={1}
    />
  );
}

export interface DetailedSettingPanelProps {
  /** Opens the pose editor. */
  readonly onSelectPose: () => void;
}

/**
 * The detailed settings of the next generation: picture size, source picture, pose, negative
 * prompt, strength (with a source picture only), guidance scale, number of steps and seed.
 * Every control reads and writes its own cell and holds nothing itself.
 */
export function DetailedSettingPanel({ onSelectPose }: DetailedSettingPanelProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  const hasSourcePicture = useAtomValue(imageProvider).length > 0;
  const guidanceScale = useAtomValue(guidanceScaleProvider);
  const nSteps = useAtomValue(nStepsProvider);
  const gap = { height: heightPointsToPixels(10) };
  const wideGap = { height: heightPointsToPixels(20) };
  return (
    <View style={[styles.column, { margin: pointsToPixels(10) }]}>
      <Label>{t.infoLabelImageHeight}</Label>
      <SizeDropDown cell={imageHeightProvider} label={t.infoLabelImageHeight} />
      <View style={gap} />
      <Label>{t.infoLabelImageWidth}</Label>
      <SizeDropDown cell={imageWidthProvider} label={t.infoLabelImageWidth} />
      <View style={gap} />
      <Label>{t.labelImagePicker}</Label>
      <View style={gap} />
      <ImagePickZone />
      <View style={gap} />
      {!hasSourcePicture && (
        <>
          <Label>{t.labelPoseSelectionButtonLabel}</Label>
          <View style={gap} />
          <PoseArea onSelectPose={onSelectPose} />
          <View style={gap} />
        </>
      )}
      <HintedLabel text={t.labelNegativePrompt} hint={t.hintButtonNegativePrompt} />
      <NegativePromptField />
      <View style={gap} />
      {hasSourcePicture && (
        <>
          <HintedLabel text={t.labelStrength} hint={t.hintStrength} />
          <CellSlider cell={strengthProvider} scale={strengthScale} valueText={strengthText} label={t.labelStrength} />
        </>
      )}
      <HintedLabel text={`${t.labelCfgScale}: ${guidanceScaleText(guidanceScale)}`} hint={t.hintButtonCfgScale} />
      <CellSlider
        cell={guidanceScaleProvider}
        scale={guidanceScaleScale}
        valueText={guidanceScaleText}
        label={t.labelCfgScale}
      />
      <HintedLabel text={`${t.labelNSteps}: ${nStepsText(nSteps)}`} hint={t.hintButtoneNSteps} />
      <CellSlider cell={nStepsProvider} scale={nStepsScale} valueText={nStepsText} label={t.labelNSteps} />
      <View style={wideGap} />
      <HintedLabel text={t.labelSeed} hint={t.hintSeed} />
      <SeedBox />
      <View style={wideGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { color: textColour },
  hintedRow: { flexDirection: 'row', alignItems: 'center' },
  dropDown: { color: textColour, backgroundColor: fieldColour, borderWidth: 0 },
});
