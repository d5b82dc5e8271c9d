import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { generatedImageExamplePaths, loadJsonImage } from '../../constant/generatedImageExamples';
import { thumbnailModuleOf } from '../../constant/testing/exampleAssetsFromFiles';
import { AppLocale } from '../../i18n/appLocale';
import { installServices } from '../../platform/services';
import { posePositionsProvider } from '../../view_model/posePositionsProvider';
import { pictureLabel } from '../component/pictureLabel';
import { ExamplesTabStack } from '../scaffold/examplesTabStack';
import { renderInApp } from '../testing/renderInApp';

const t = AppLocale.en.translations;


beforeEach(() => {
  installServices({ crashReporter: { recordError() {}, recordFrameworkError() {} } });
  // The picture view asks the image loader for the picture's size; here it never answers.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openExamples() {
  const run = renderInApp(
    <NavigationContainer>
      <ExamplesTabStack />
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0));
  return run;
}

function cells() {
  return screen.getAllByRole('button');
}

describe('the example gallery', () => {
  it('always has twelve cells, showing the examples in catalogue order from example2, each named by its prompt', async () => {
    renderInApp(
      <NavigationContainer>
        <ExamplesTabStack />
      </NavigationContainer>,
    );
    expect(screen.getByText(t.descriptionExampleGallery)).toBeOnTheScreen();
    // The thumbnails are pictures of their own: the grid shows them at once and reads no record.
    expect(cells()).toHaveLength(12);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(generatedImageExamplePaths[0]).toBe('./assets/exampleGeneratedImages/example2.record');
    const shown = cells().map((cell) => cell.findByType(Image).props.source as number);
    expect(shown).toEqual(generatedImageExamplePaths.map((_, index) => thumbnailModuleOf(index)));
    const records = await Promise.all(generatedImageExamplePaths.map((_, index) => loadJsonImage(index)));
    expect(cells().map((cell) => cell.props.accessibilityLabel as string)).toEqual(
      records.map((record) => pictureLabel(record.positivePrompt, record.isUpscaledImage === true, t)),
    );
  });

  it('opens an example with its picture, the share control and the three reuse controls only', async () => {
    await openExamples();
    const first = await loadJsonImage(0);
    fireEvent.press(screen.getByRole('button', { name: first.positivePrompt }));
    await screen.findByRole('button', { name: t.labelRegenerateButton });

    expect(screen.getByText(t.titleGallareyScreen)).toBeOnTheScreen();
    for (const label of [t.labelShareImage, t.labelFixSeedAndRegenerate, t.labelUseThisImageForImageToImage]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    for (const label of [t.infoDownloadComplete, t.labelUpscaleButton, t.removeImageButton]) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    expect(screen.getByText(`Prompt: ${first.positivePrompt}`)).toBeOnTheScreen();
  });

  it.each([
    ['fills the pose cell from an example with a pose', true],
    ['leaves the pose cell alone for an example without one', false],
  ])('"Regenerate" %s', async (_case, withPose) => {
    const examples = await Promise.all(generatedImageExamplePaths.map((_, index) => loadJsonImage(index)));
    const example = examples.find((record) => (record.posePositions !== null) === withPose);
    if (example === undefined) throw new Error('the catalogue lacks such an example');
    const { store } = await openExamples();
    const poseBefore = store.get(posePositionsProvider);

    fireEvent.press(screen.getByRole('button', { name: example.positivePrompt }));
    const regenerate = await screen.findByRole('button', { name: t.labelRegenerateButton });
    await act(async () => fireEvent.press(regenerate));

    expect(store.get(posePositionsProvider)).toEqual(withPose ? example.posePositions : poseBefore);
    expect(screen.queryByRole('button', { name: t.labelRegenerateButton })).toBeNull();
  });
});
