import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Image, Text } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import { GeneratedImage } from '../../model/generatedImage';
import { DocumentStore } from '../../platform/documentStore';
import type { ImageCompressor } from '../../platform/imageCompressor';
import { NodeDocumentFiles } from '../../platform/nodeDocumentFiles';
import { savePictureToLibrary, sharePicture } from '../../platform/pictureSharing';
import { installServices } from '../../platform/services';
import { passThroughCompressor } from '../../platform/testing/passThroughCompressor';
import { processFlagProvider, pushButtonProvider } from '../../view_model/flagProvider';
import { generatedImageNotifierProvider, generationFailedProvider } from '../../view_model/manipulationViewModel';
import { positivePromptTextEditingProvider } from '../../view_model/parameterProvider';
import { reviewDialogProvider } from '../../view_model/rateMyAppProvider';
import type { CellStore } from '../../view_model/store';
import { persistentTabVewController } from '../scaffold/persistentTabVewController';
import { ScaffoldTabBar } from '../scaffold/scaffoldTabBar';
import { ResultScreen } from '../screens/resultScreen';
import { MemoryPreferences } from '../testing/renderApp';
import { HeldServer } from '../testing/heldServer';
import { renderInApp } from '../testing/renderInApp';
import {
  DownloadImageButton,
  RegenerateButton,
  ShareImageDotButton,
  UpscaleThisImageButton,
  UseSameParameterButton,
  UseThisImageForImageToImageButton,
} from './buttons';
import { LoadingOverlayController } from './loadingOverlayController';
import { ReviewDialogHost } from './reviewDialog';

jest.mock('../../platform/pictureSharing', () => ({ sharePicture: jest.fn(), savePictureToLibrary: jest.fn() }));
const share = jest.mocked(sharePicture);
const saver = jest.mocked(savePictureToLibrary);

const t = AppLocale.en.translations;
const day = 24 * 60 * 60 * 1000;

// A PNG of one pixel.
const base64Img = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const record = GeneratedImage.empty.copyWith({
  id: 'picture-1',
  base64Img,
  positivePrompt: 'a lighthouse at dusk',
  imageHeight: 768,
  imageWidth: 512,
  guidanceScale: 7.5,
  nSteps: 30,
  seed: 1234,
  isUpscaledImage: false,
});

let overlay: LoadingOverlayController;
let preferences: MemoryPreferences;
let crashReports: unknown[];

function installApp(extra: Parameters<typeof installServices>[0] = {}): void {
  overlay = new LoadingOverlayController();
  preferences = new MemoryPreferences();
  crashReports = [];
  installServices({
    loadingOverlay: overlay,
    preferences,
    crashReporter: { recordError: (error) => crashReports.push(error), recordFrameworkError() {} },
    ...extra,
  });
}

afterEach(() => {
  // Stops the timer of a toast still showing.
  overlay.dismiss();
  jest.clearAllMocks();
});

const navigation = createNavigationContainerRef<ParamListBase>();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function CreationPlaceholder() {
  return <Text>creation screen</Text>;
}

function GalleryPlaceholder() {
  return <Text>gallery</Text>;
}

/** A picture view in a tab other than the first, with the three reuse controls. */
function PictureView() {
  return (
    <>
      <RegenerateButton record={record} tabController={persistentTabVewController} />
      <UseSameParameterButton record={record} tabController={persistentTabVewController} />
      <UseThisImageForImageToImageButton record={record} tabController={persistentTabVewController} />
    </>
  );
}

function CreateTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ImageGeneration" component={CreationPlaceholder} />
    </Stack.Navigator>
  );
}

function GalleryTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Gallery" component={GalleryPlaceholder} />
      <Stack.Screen name="Picture" component={PictureView} />
    </Stack.Navigator>
  );
}

/** Keeps the tab controller on the tab shown, as the scaffold does. */
function showsTab(store: CellStore, index: number) {
  return { focus: () => store.set(persistentTabVewController, index) };
}

/** Two tabs under the scaffold's tab bar, which follows the tab controller. */
function renderTabs(store: CellStore) {
  renderInApp(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator tabBar={(props) => <ScaffoldTabBar {...props} />} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="CreateTab" component={CreateTab} listeners={showsTab(store, 0)} />
        <Tab.Screen name="GalleryTab" component={GalleryTab} listeners={showsTab(store, 1)} />
      </Tab.Navigator>
    </NavigationContainer>,
    store,
  );
}

function UpscaleView() {
  return <UpscaleThisImageButton record={record} />;
}

/** A stack with the upscale control on its first screen and the result screen to open above it. */
function renderUpscale(store: CellStore) {
  renderInApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Picture" component={UpscaleView} />
        <Stack.Screen name="Result" component={ResultScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

describe('the reuse controls', () => {
  beforeEach(() => installApp());

  it.each([t.labelRegenerateButton, t.labelFixSeedAndRegenerate, t.labelUseThisImageForImageToImage])(
    '"%s" on a view of another tab writes the cells, closes the view and shows the first tab',
    async (label) => {
      const store = createStore();
      renderTabs(store);
      await act(async () => navigation.navigate('GalleryTab'));
      await act(async () => navigation.navigate('GalleryTab', { screen: 'Picture' }));
      expect(store.get(persistentTabVewController)).toBe(1);

      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

      const tabs = navigation.getRootState();
      expect(tabs?.routes[tabs.index]?.name).toBe('CreateTab');
      expect(tabs?.routes[1]?.state?.routes.map((route) => route.name)).toEqual(['Gallery']);
      expect(store.get(persistentTabVewController)).toBe(0);
      expect(store.get(positivePromptTextEditingProvider)).toBe('a lighthouse at dusk');
    },
  );
});

describe('the share control', () => {
  beforeEach(() => installApp());

  it('hands the picture to the share sheet and reports a failing sheet without telling the user', async () => {
    const failure = new Error('no share sheet');
    share.mockRejectedValue(failure);
    renderInApp(<ShareImageDotButton base64Img={base64Img} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelShareImage })));
    expect(share).toHaveBeenCalledWith(base64Img);
    expect(crashReports).toEqual([failure]);
    expect(overlay.getSnapshot().toast).toBeNull();
  });
});

describe('the save control', () => {
  beforeEach(() => installApp());

  /** Two runs counted two days ago: this run's launch makes the review prompt due. */
  function reviewDue(): void {
    preferences.entries.set('rateMyApp_baseLaunchDate', new Date(Date.now() - 2 * day).toISOString());
    preferences.entries.set('rateMyApp_launches', '2');
  }

  async function save(store: CellStore = createStore()) {
    renderInApp(
      <>
        <DownloadImageButton base64Img={base64Img} />
        <ReviewDialogHost />
      </>,
      store,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.infoDownloadComplete })));
    return store;
  }

  it('counts the run as a launch of the review prompt when it is first shown', async () => {
    renderInApp(<DownloadImageButton base64Img={base64Img} />);
    await act(async () => {});
    expect(preferences.entries.get('rateMyApp_launches')).toBe('1');
  });

  it.each([
    ['is due', true],
    ['is not due', false],
  ])('a save says so and then opens the review dialog when the prompt %s', async (_case, due) => {
    if (due) reviewDue();
    saver.mockResolvedValue({ isSuccess: true });
    const store = await save();
    expect(saver).toHaveBeenCalledWith(base64Img);
    expect(overlay.getSnapshot().toast).toMatchObject({ kind: 'info', text: t.labelDownloadButton });
    expect(store.get(reviewDialogProvider) !== null).toBe(due);
    expect(screen.queryByText(t.titleReviewPopup) !== null).toBe(due);
  });

  it.each<[string, () => void, unknown[]]>([
    ['refuses', () => saver.mockResolvedValue({ isSuccess: false }), []],
    ['fails', () => saver.mockRejectedValue(new Error('disk full')), [new Error('disk full')]],
  ])('says the picture could not be saved when the saver %s, and opens no review dialog', async (_case, arrange, reports) => {
    reviewDue();
    arrange();
    const store = await save();
    expect(overlay.getSnapshot().toast).toMatchObject({ kind: 'error', text: t.infoCouldNotDownload });
    expect(store.get(reviewDialogProvider)).toBeNull();
    expect(crashReports).toEqual(reports);
  });
});

describe('the upscale control', () => {
  let root: string;
  let documents: DocumentStore;
  let server: HeldServer;

  function installUpscaling(compressor: ImageCompressor = passThroughCompressor): void {
    installApp({
      documentStore: documents,
      imageCompressor: compressor,
      createImageServerClient: () => server,
    });
  }

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'upscale-'));
    documents = new DocumentStore(new NodeDocumentFiles(root));
    server = new HeldServer();
    installUpscaling();
    // The result screen asks the image loader for the picture's size, which never answers here.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await documents.runExclusive(async () => {});
    await rm(root, { recursive: true, force: true });
  });

  const button = () => screen.getByRole('button', { name: t.labelUpscaleButton });

  /** A store whose current result is the picture being upscaled. */
  function storeShowingRecord(): CellStore {
    const store = createStore();
    store.set(generatedImageNotifierProvider, record);
    return store;
  }

  it('is disabled while a create or upscale action is starting', async () => {
    const store = storeShowingRecord();
    store.set(pushButtonProvider, true);
    renderUpscale(store);
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(server.requests).toEqual([]);
    act(() => store.set(pushButtonProvider, false));
    expect(button()).toBeEnabled();
  });

  it('clears the result, shows the overlay, opens the result screen, sends the picture and is enabled again at once', async () => {
    const store = storeShowingRecord();
    renderUpscale(store);
    const events: string[] = [];
    store.sub(pushButtonProvider, () => events.push(store.get(pushButtonProvider) ? 'blocked' : 'freed'));
    store.sub(generatedImageNotifierProvider, () => {
      if (store.get(generatedImageNotifierProvider).base64Img === '' && !events.includes('cleared')) events.push('cleared');
    });
    overlay.subscribe(() => {
      if (overlay.getSnapshot().progressShown && !events.includes('progress')) events.push('progress');
    });
    const post = server.post.bind(server);
    server.post = (url, body) => {
      events.push('sent');
      return post(url, body);
    };

    await act(async () => fireEvent.press(button()));

    expect(events).toEqual(['blocked', 'cleared', 'progress', 'sent', 'freed']);
    expect(server.requests).toEqual([{ modelInputs: { image: base64Img }, callInputs: {} }]);
    expect(navigation.getCurrentRoute()?.name).toBe('Result');
    expect(screen.getByText(t.infoAnimeProgressResultScreen)).toBeOnTheScreen();
    expect(overlay.getSnapshot().progressShown).toBe(true);

    await act(async () => navigation.goBack());
    expect(button()).toBeEnabled();
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, ImageCompressor, boolean]>([
    ['the upscaled picture is published', passThroughCompressor, true],
    [
      'an answer that is no picture ends in the error toast',
      { ...passThroughCompressor, compress: () => Promise.reject(new Error('undecodable')) },
      false,
    ],
  ])('takes the progress overlay down when the answer is in: %s', async (_case, compressor, published) => {
    installUpscaling(compressor);
    const store = storeShowingRecord();
    renderUpscale(store);
    await act(async () => fireEvent.press(button()));
    await server.answer({ ok: true, imageBase64: base64Img });
    expect(overlay.getSnapshot()).toEqual({
      progressShown: false,
      toast: published ? null : expect.objectContaining({ kind: 'error', text: t.generationIncompleteMessage }),
    });
    const current = store.get(generatedImageNotifierProvider);
    expect(current.base64Img !== '').toBe(published);
    expect(current.isUpscaledImage === true).toBe(published);
    expect(store.get(generationFailedProvider)).toBe(!published);
    expect(store.get(processFlagProvider)).toBe(false);
    expect(crashReports).toHaveLength(published ? 0 : 1);
  });

  it("leaves the engine's error toast up after the last failed attempt", async () => {
    renderUpscale(storeShowingRecord());
    await act(async () => fireEvent.press(button()));
    for (let attempt = 0; attempt < 3; attempt++) {
      await server.answer({ ok: false, failure: { kind: 'status', status: 500 } });
    }
    expect(server.requests).toHaveLength(3);
    expect(overlay.getSnapshot()).toMatchObject({
      progressShown: false,
      toast: { kind: 'error', text: `3 ${t.generationErrorAllMassage}` },
    });
  });
});
