/*
 * Checks what the result screen shows as the shared store changes: a waiting notice, a picture
 * with its actions, or a failure message. Tests of the screen's content render it alone over a
 * store they fill, while those that leave the screen start the whole app and follow its real
 * navigation. The image loader is replaced throughout, so a picture's natural size is known only
 * when a test supplies it. Layout is reported by hand as well, since the picture has no size
 * before its column is measured.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Image, StyleSheet } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import { GeneratedImage } from '../../model/generatedImage';
import { installServices } from '../../platform/services';
import { generatedImageNotifierProvider, generationFailedProvider } from '../../view_model/manipulationViewModel';
import { positivePromptTextEditingProvider, randomSeedProvider } from '../../view_model/parameterProvider';
import type { CellStore } from '../../view_model/store';
import { rootNavigation } from '../rootNavigator';
import { persistentTabVewController } from '../scaffold/persistentTabVewController';
import { MemoryPreferences, renderApp } from '../testing/renderApp';
import { renderInApp } from '../testing/renderInApp';
import { ResultScreen } from './resultScreen';

const t = AppLocale.en.translations;

// A PNG of one pixel.
const base64Img = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The size differs from the PNG's single pixel and the seed from 0, so a test can tell which
 * source a value came from.
 */
const record = GeneratedImage.empty.copyWith({
  base64Img,
  positivePrompt: 'a lighthouse at dusk',
  imageHeight: 768,
  imageWidth: 512,
  guidanceScale: 7.5,
  nSteps: 30,
  seed: 42,
  isUpscaledImage: false,
});

/** Makes the image loader read every picture as `width` x `height`, or never answer without a size. */
function loaderReads(size?: { readonly width: number; readonly height: number }) {
  // Calling this again within a test replaces the earlier behaviour, because spying on a method
  // already spied on returns the same spy.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    if (size) success(size.width, size.height);
  });
}

beforeEach(() => {
  // By default the loader stays silent, which leaves the picture at the size taken from its
  // record.
  loaderReads();
  // The save control makes the run's store-review prompt over these.
  installServices({ preferences: new MemoryPreferences(), crashReporter: { recordError() {}, recordFrameworkError() {} } });
});
afterEach(() => jest.restoreAllMocks());

/** The screen on its own, in a navigation container for the controls that close it. */
function renderResult(store: CellStore) {
  renderInApp(
    <NavigationContainer>
      <ResultScreen />
    </NavigationContainer>,
    store,
  );
}

function picture() {
  // Throws unless exactly one Image is rendered.
  return screen.UNSAFE_getByType(Image);
}

describe('ResultScreen', () => {
  it('waits with its notice while the result is empty and shows the published picture and its parameters by itself', async () => {
    const store = createStore();
    renderResult(store);
    expect(screen.getByText(t.infoAnimeProgressResultScreen)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);

    // The result is published after rendering, so the screen has to pick it up through its
    // subscription to the store.
    await act(async () => store.set(generatedImageNotifierProvider, record));

    expect(screen.queryByText(t.infoAnimeProgressResultScreen)).toBeNull();
    expect(picture().props.source).toEqual({ uri: `data:image/png;base64,${base64Img}` });
    expect(screen.getByText(t.infoTitle)).toBeOnTheScreen();
    expect(screen.getByText('Prompt: a lighthouse at dusk')).toBeOnTheScreen();
    for (const label of [
      t.labelShareImage,
      t.infoDownloadComplete,
      t.labelRegenerateButton,
      t.labelFixSeedAndRegenerate,
      t.labelUseThisImageForImageToImage,
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  // The width is the smaller of the natural and the column width, and the height follows it: 600 x
  // 400 in a column of 300 becomes 300 wide and 400 * 300 / 600 = 200 high.
  it.each([
    ['is scaled down with its proportions when wider than the column', 600, 400, { width: 300, height: 200 }],
    ['keeps its own size when it fits the column', 200, 100, { width: 200, height: 100 }],
  ])('the picture %s', async (_case, naturalWidth, naturalHeight, shown) => {
    loaderReads({ width: naturalWidth, height: naturalHeight });
    const store = createStore();
    store.set(generatedImageNotifierProvider, record);
    renderResult(store);
    // Lets updates still pending from the render settle before the layout is reported.
    await act(async () => {});
    // The image has no layout handler, so the event climbs to the row around it, which takes the
    // width of 300 as the column's and ignores the height.
    fireEvent(picture(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    expect(StyleSheet.flatten(picture().props.style)).toEqual(shown);
  });

  it('sizes the picture by the record until the image loader has read it', () => {
    const store = createStore();
    store.set(generatedImageNotifierProvider, record);
    renderResult(store);
    fireEvent(picture(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    // The record's 512 x 768 narrowed to 300 gives a height of 768 * 300 / 512 = 450.
    expect(StyleSheet.flatten(picture().props.style)).toEqual({ width: 300, height: 450 });
  });

  it.each([t.labelRegenerateButton, t.labelFixSeedAndRegenerate, t.labelUseThisImageForImageToImage])(
    '"%s" closes the screen onto the creation screen, which shows the picture\'s prompt',
    async (label) => {
      const preferences = new MemoryPreferences();
      // Stored before the app is rendered, so that the run finds it from the start.
      preferences.entries.set('haveSeenIntro', 'true');
      const run = await renderApp(preferences);
      await act(async () => {
        // Set before navigating, so the screen opens on the picture; with an empty record it would
        // show the waiting notice, which has none of these buttons.
        run.store.set(generatedImageNotifierProvider, record);
        rootNavigation.navigate('Scaffold', { screen: 'CreateTab', params: { screen: 'Result' } });
      });
      // Without this check the later route check could pass even if the result screen had never
      // opened.
      expect(rootNavigation.getCurrentRoute()?.name).toBe('Result');

      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

      expect(rootNavigation.getCurrentRoute()?.name).toBe('ImageGeneration');
      expect(run.store.get(persistentTabVewController)).toBe(0);
      expect(screen.getByDisplayValue('a lighthouse at dusk')).toBeOnTheScreen();
      expect(run.store.get(positivePromptTextEditingProvider)).toBe('a lighthouse at dusk');
      // The record's seed is carried over by the fix-seed button alone; after the other two the
      // seed reads 0.
      expect(run.store.get(randomSeedProvider)).toBe(label === t.labelFixSeedAndRegenerate ? 42 : 0);
    },
  );

  it('shows, once the generation has failed for good, that it failed and a way back to the creation screen', async () => {
    const preferences = new MemoryPreferences();
    preferences.entries.set('haveSeenIntro', 'true');
    const run = await renderApp(preferences);
    await act(async () => rootNavigation.navigate('Scaffold', { screen: 'CreateTab', params: { screen: 'Result' } }));
    expect(screen.getByText(t.infoAnimeProgressResultScreen)).toBeOnTheScreen();

    // The record is still empty here, which matters because a record with a picture is shown
    // whatever this flag says.
    await act(async () => run.store.set(generationFailedProvider, true));
    expect(screen.queryByText(t.infoAnimeProgressResultScreen)).toBeNull();
    expect(screen.getByText(t.infoFailedResultScreen)).toBeOnTheScreen();

    // The button goes back in the navigation and then selects tab 0 if another is selected, so
    // both the route and the tab are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelBackToCreateScreen })));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('ImageGeneration');
    expect(run.store.get(persistentTabVewController)).toBe(0);
  });
});

