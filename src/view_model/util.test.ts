import { fromByteArray } from 'base64-js';
import { encode } from 'fast-png';

import { pixelImage } from '../image/pixelImage';
import { installServices } from '../platform/services';
import type { UiImage } from '../platform/uiImage';
import {
  convertImageToUiImage,
  convertUiImageToImage,
  haveSeenIntro,
  haveSeenIntroKey,
  markIntroSeen,
} from './util';
import { MemoryPreferences } from '../platform/testing/memoryPreferences';

// 3 x 2 pixels of distinct colours, one opaque, the others translucent or fully transparent.
const fixturePixels = Uint8Array.from([
  255, 0, 0, 255, 0, 128, 0, 200, 0, 0, 255, 1,
  17, 34, 51, 0, 250, 240, 230, 128, 9, 99, 199, 77,
]);

function fixtureUiImage(): UiImage {
  const png = encode({ width: 3, height: 2, data: fixturePixels, channels: 4, depth: 8 });
  return { width: 3, height: 2, uri: `data:image/png;base64,${fromByteArray(png)}` };
}

describe('convertImageToUiImage', () => {
  it('paints a grey picture with its grey in red, green and blue at full alpha', async () => {
    const grey = pixelImage(2, 2, 1, Uint8Array.from([0, 64, 128, 255]));

    const uiImage = await convertImageToUiImage(grey);
    expect(uiImage).toMatchObject({ width: 2, height: 2 });

    const back = await convertUiImageToImage(uiImage);
    expect(back.channels).toBe(4);
    expect(Array.from(back.samples)).toEqual([
      0, 0, 0, 255, 64, 64, 64, 255, 128, 128, 128, 255, 255, 255, 255, 255,
    ]);
  });

  it('paints an RGBA picture with every sample, translucent ones included', async () => {
    const uiImage = await convertImageToUiImage({ width: 3, height: 2, data: fixturePixels });
    expect((await convertUiImageToImage(uiImage)).samples).toEqual(fixturePixels);
  });
});

describe('convertUiImageToImage', () => {
  it('reads the size and pixels of a painted picture, and they survive the way back', async () => {
    const image = await convertUiImageToImage(fixtureUiImage());
    expect(image).toEqual({ width: 3, height: 2, channels: 4, samples: fixturePixels });

    const again = await convertUiImageToImage(await convertImageToUiImage(image));
    expect(again).toEqual(image);
  });
});

describe('haveSeenIntro', () => {
  let preferences: MemoryPreferences;

  beforeEach(() => {
    preferences = new MemoryPreferences();
    installServices({ preferences });
  });

  it('is false on a fresh installation and true once the intro is marked seen', async () => {
    await expect(haveSeenIntro()).resolves.toBe(false);
    await markIntroSeen();
    expect(preferences.entries.get(haveSeenIntroKey)).toBe('true');
    await expect(haveSeenIntro()).resolves.toBe(true);
  });

  it.each(['false', '', 'TRUE', '1'])('is false when %p is stored', async (stored) => {
    preferences.entries.set(haveSeenIntroKey, stored);
    await expect(haveSeenIntro()).resolves.toBe(false);
  });
});
