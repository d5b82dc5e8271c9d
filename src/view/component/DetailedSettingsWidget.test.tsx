import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, type PrimitiveAtom } from 'jotai';

import { createStringsEn } from '../../i18n/stringsEn';
import {
  guidanceScaleProvider,
  imageHeightProvider,
  imageProvider,
  imageWidthProvider,
  negativePromptTextEditingProvider,
  nStepsProvider,
  poseImageProvider,
  randomSeedProvider,
  strengthProvider,
} from '../../view_model/parameterProvider';
import { renderInApp } from '../testing/renderInApp';
import { DetailedSettingPanel } from './DetailedSettingsWidget';

const t = createStringsEn('help@example.test');
// The panel only tells the picture's format by its signature; it never decodes it.
const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function renderPanel(onSelectPose: () => void = () => {}) {
  const store = createStore();
  renderInApp(<DetailedSettingPanel onSelectPose={onSelectPose} />, store);
  return store;
}

function slide(label: string, position: number) {
  const slider = screen.getByLabelText(label);
  fireEvent(slider, 'slidingStart', position);
  fireEvent(slider, 'valueChange', position);
  fireEvent(slider, 'slidingComplete', position);
}

// Loaded before anything renders, so that no icon updates itself after a test's act.
describe('DetailedSettingPanel', () => {
  test('without a source picture it shows the pose rows and no strength; with one, the reverse', () => {
    const store = renderPanel();
    expect(screen.getByText(t.labelPoseSelectionButtonLabel)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t.labelPoseSelectionButton })).toBeOnTheScreen();
    expect(screen.queryByText(t.labelStrength)).toBeNull();
    expect(screen.queryByLabelText(t.labelStrength)).toBeNull();

    act(() => store.set(imageProvider, picture));
    expect(screen.getByText(t.labelStrength)).toBeOnTheScreen();
    expect(screen.getByLabelText(t.labelStrength)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: t.labelImagePicker })).toBeOnTheScreen();
    expect(screen.queryByText(t.labelPoseSelectionButtonLabel)).toBeNull();
    expect(screen.queryByRole('button', { name: t.labelPoseSelectionButton })).toBeNull();

    act(() => store.set(imageProvider, new Uint8Array(0)));
    expect(screen.getByText(t.labelPoseSelectionButtonLabel)).toBeOnTheScreen();
    expect(screen.queryByText(t.labelStrength)).toBeNull();
  });

  test('height and width are chosen independently, 768 x 768 included, and leave the steps alone', () => {
    const store = renderPanel();
    act(() => store.set(nStepsProvider, 42));
    fireEvent(screen.getByLabelText(t.infoLabelImageWidth), 'valueChange', 768, 3);
    expect([store.get(imageHeightProvider), store.get(imageWidthProvider)]).toEqual([768, 768]);
    // The browser's drop-down hands the choice over as text.
    fireEvent(screen.getByLabelText(t.infoLabelImageHeight), 'valueChange', '256', 0);
    expect([store.get(imageHeightProvider), store.get(imageWidthProvider)]).toEqual([256, 768]);
    expect(store.get(nStepsProvider)).toBe(42);
  });

  test('the drop-downs offer the four sizes and preselect the stored ones', () => {
    renderPanel();
    for (const [label, size] of [[t.infoLabelImageHeight, 768], [t.infoLabelImageWidth, 512]] as const) {
      const dropDown = screen.getByLabelText(label);
      expect(dropDown.props.items.map((item: { label: string }) => item.label)).toEqual(['256', '384', '512', '768']);
      expect(dropDown.props.items[dropDown.props.selectedIndex].value).toBe(size);
    }
  });

  test.each<[string, number, number, string, PrimitiveAtom<number>]>([
    ['steps, far left', 1, 1, t.labelNSteps, nStepsProvider],
    ['steps, far right', 51, 50, t.labelNSteps, nStepsProvider],
    ['steps, 25.5', 26, 26, t.labelNSteps, nStepsProvider],
    ['steps, 26.48', 27, 26, t.labelNSteps, nStepsProvider],
    ['guidance, 6.07', 2, 6.1, t.labelCfgScale, guidanceScaleProvider],
    ['guidance, 6.35', 6, 6.4, t.labelCfgScale, guidanceScaleProvider],
    ['guidance, far right', 201, 20, t.labelCfgScale, guidanceScaleProvider],
    ['strength, far left', 1, 0.1, t.labelStrength, strengthProvider],
    ['strength, 0.55', 46, 0.55, t.labelStrength, strengthProvider],
  ])('slider %s: position %p stores %p', (_name, position, stored, label, cell) => {
    const store = renderPanel();
    act(() => store.set(imageProvider, picture));
    slide(label, position);
    expect(store.get(cell)).toBe(stored);
  });

  test('the rows show the stored guidance scale and steps, and the bubble shows the value while dragging', () => {
    const store = renderPanel();
    expect(screen.getByText(`${t.labelCfgScale}: 10.0`)).toBeOnTheScreen();
    expect(screen.getByText(`${t.labelNSteps}: 30`)).toBeOnTheScreen();

    const steps = screen.getByLabelText(t.labelNSteps);
    fireEvent(steps, 'slidingStart', 31);
    fireEvent(steps, 'valueChange', 41);
    expect(store.get(nStepsProvider)).toBe(40);
    expect(screen.getByText('40')).toBeOnTheScreen();
    expect(screen.getByText(`${t.labelNSteps}: 40`)).toBeOnTheScreen();
    fireEvent(steps, 'slidingComplete', 41);
    expect(screen.queryByText('40')).toBeNull();
  });

  test('values set from elsewhere show at once, a guidance scale with more decimals rounded to one', () => {
    const store = renderPanel();
    act(() => {
      store.set(guidanceScaleProvider, 10.07);
      store.set(nStepsProvider, 12);
      store.set(imageHeightProvider, 384);
      store.set(randomSeedProvider, 1234);
      store.set(negativePromptTextEditingProvider, 'blurry');
    });
    expect(screen.getByText(`${t.labelCfgScale}: 10.1`)).toBeOnTheScreen();
    expect(screen.getByText(`${t.labelNSteps}: 12`)).toBeOnTheScreen();
    expect(screen.getByLabelText(t.labelNSteps).props.value).toBe(12);
    const height = screen.getByLabelText(t.infoLabelImageHeight);
    expect(height.props.items[height.props.selectedIndex].value).toBe(384);
    expect(screen.getByLabelText(t.labelSeed).props.value).toBe('1234');
    expect(screen.getByDisplayValue('blurry')).toBeOnTheScreen();
  });

  test('the thumb stays where it was put when two positions store the same value', () => {
    const store = renderPanel();
    slide(t.labelNSteps, 27);
    expect(store.get(nStepsProvider)).toBe(26);
    expect(screen.getByLabelText(t.labelNSteps).props.value).toBe(27);
    slide(t.labelNSteps, 26);
    expect(screen.getByLabelText(t.labelNSteps).props.value).toBe(26);
  });

  test('typing in the negative prompt field stores the text', () => {
    const store = renderPanel();
    fireEvent.changeText(screen.getByLabelText(t.textInPositivePromptForm), 'low quality');
    expect(store.get(negativePromptTextEditingProvider)).toBe('low quality');
  });

  test('the pose button asks for the pose editor; with a pose, Reset empties the cell and brings the button back', () => {
    const selectPose = jest.fn();
    const store = renderPanel(selectPose);
    fireEvent.press(screen.getByRole('button', { name: t.labelPoseSelectionButton }));
    expect(selectPose).toHaveBeenCalledTimes(1);

    act(() => store.set(poseImageProvider, picture));
    expect(screen.getByRole('image', { name: t.labelPoseSelectionButtonLabel }).props.source).toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,/),
    });
    expect(screen.queryByRole('button', { name: t.labelPoseSelectionButton })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(store.get(poseImageProvider)).toHaveLength(0);
    expect(screen.getByRole('button', { name: t.labelPoseSelectionButton })).toBeOnTheScreen();
  });
});
