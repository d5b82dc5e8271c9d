import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AppLocale } from '../../i18n/appLocale';
import { encodeJpeg } from '../../image/jpeg';
import { rgbaImage } from '../../image/rgbaImage';
import type { CompressOptions } from '../../platform/imageCompressor';
import type { PhotoLibraryPermission, PhotoPicker, PickedPicture } from '../../platform/photoPicker';
import { installServices } from '../../platform/services';
import { passThroughCompressor } from '../../platform/testing/passThroughCompressor';
import { imageProvider, maskImageProvider, poseImageProvider } from '../../view_model/parameterProvider';
import { rootNavigation } from '../rootNavigator';
import { MemoryPreferences, renderApp } from '../testing/renderApp';
import { renderInApp } from '../testing/renderInApp';
import { ImagePickZone } from './imagePickZone';
import { LoadingOverlayController } from './loadingOverlayController';

const t = AppLocale.en.translations;
// fast-png cannot load here (see pictureFormat.ts), so the fixtures are JPEGs and the
// compressor a stand-in that hands back a picture of its own.
const picture = encodeJpeg(rgbaImage(12, 8), 90);
const mask = encodeJpeg(rgbaImage(12, 8), 90);
const compressed = encodeJpeg(rgbaImage(6, 4), 90);
let compressions: CompressOptions[];

function pickerGiving(result: PickedPicture | null): PhotoPicker {
  return {
    pickPicture: async () => result,
    permissionStatus: async (): Promise<PhotoLibraryPermission> => 'granted',
    requestPermission: async (): Promise<PhotoLibraryPermission> => 'granted',
    openAppSettings: async () => {},
  };
}

function renderZone(result: PickedPicture | null = null) {
  const overlay = new LoadingOverlayController();
  compressions = [];
  installServices({
    photoPicker: pickerGiving(result),
    imageCompressor: {
      decodedSize: passThroughCompressor.decodedSize,
      compress: async (_bytes, options) => {
        compressions.push(options);
        return compressed;
      },
    },
    loadingOverlay: overlay,
    crashReporter: { recordError() {}, recordFrameworkError() {} },
  });
  const { store } = renderInApp(<ImagePickZone />, createStore());
  return { store, overlay };
}

const button = (name: string) => screen.queryByRole('button', { name });
const shownPicture = () => screen.queryByRole('image', { name: t.labelImagePicker });
const shownMask = () => screen.queryByTestId('source-picture-mask');

describe('ImagePickZone', () => {
  it('shows only the select button while there is no picture, and the picture with its two buttons once there is', () => {
    const { store } = renderZone();
    expect(button(t.labelSelectImageButton)).toBeOnTheScreen();
    expect([shownPicture(), button(t.gotoInpaintingScreen), button('Reset')]).toEqual([null, null, null]);

    act(() => store.set(imageProvider, picture));
    expect(shownPicture()).toBeOnTheScreen();
    expect(button(t.gotoInpaintingScreen)).toBeOnTheScreen();
    expect(button('Reset')).toBeOnTheScreen();
    expect(button(t.labelSelectImageButton)).toBeNull();
  });

  it('draws the mask over the picture only while the mask cell holds one', () => {
    const { store } = renderZone();
    act(() => store.set(imageProvider, picture));
    expect(shownMask()).toBeNull();
    act(() => store.set(maskImageProvider, mask));
    expect(shownPicture()).toContainElement(shownMask());
    act(() => store.set(maskImageProvider, new Uint8Array(0)));
    expect(shownMask()).toBeNull();
  });

  it('stores the reduced picked picture and shows it, emptying the pose image', async () => {
    const { store } = renderZone({ bytes: encodeJpeg(rgbaImage(800, 400), 90) });
    act(() => store.set(poseImageProvider, picture));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelSelectImageButton })));
    expect(compressions).toEqual([{ minWidth: 768, minHeight: 384, quality: 95, format: 'png' }]);
    expect(store.get(imageProvider)).toBe(compressed);
    expect(store.get(poseImageProvider)).toHaveLength(0);
    expect(shownPicture()).toBeOnTheScreen();
  });

  it('keeps the select button and shows no toast when the user cancels', async () => {
    const { store, overlay } = renderZone(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelSelectImageButton })));
    expect(store.get(imageProvider)).toHaveLength(0);
    expect(button(t.labelSelectImageButton)).toBeOnTheScreen();
    expect(overlay.getSnapshot().toast).toBeNull();
  });

  it('shows the error toast and keeps the select button when the chosen file is no picture it can read', async () => {
    const { store, overlay } = renderZone({ bytes: new TextEncoder().encode('a shopping list, not a picture') });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelSelectImageButton })));
    expect(overlay.getSnapshot().toast).toMatchObject({ kind: 'error', text: t.errorUnreadablePicture });
    expect(store.get(imageProvider)).toHaveLength(0);
    expect(button(t.labelSelectImageButton)).toBeEnabled();
    expect(compressions).toEqual([]);
    act(() => overlay.dismiss());
  });

  it('Reset removes the picture and the mask at once and brings the select button back', () => {
    const { store } = renderZone();
    act(() => {
      store.set(imageProvider, picture);
      store.set(maskImageProvider, mask);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(store.get(imageProvider)).toHaveLength(0);
    expect(store.get(maskImageProvider)).toHaveLength(0);
    expect(button(t.labelSelectImageButton)).toBeOnTheScreen();
  });

  it('"Create mask" opens the mask screen over the whole app, with its title and a way back', async () => {
    const preferences = new MemoryPreferences();
    preferences.entries.set('haveSeenIntro', 'true');
    const run = await renderApp(preferences);
    fireEvent.press(screen.getByRole('button', { name: t.sectionDetailedSetting }));
    act(() => run.store.set(imageProvider, picture));
    fireEvent.press(screen.getByRole('button', { name: t.gotoInpaintingScreen }));

    expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Scaffold', 'CreateMask']);
    expect(screen.getByRole('header', { name: t.titleCreateMaskScreen })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t.labelBack }));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('ImageGeneration');
  });
});
