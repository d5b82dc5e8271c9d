import type { Page } from '@playwright/test';

import { button, chooseFile, openDetailedSettings, pickZonePicture } from '../e2e/harness/appPage';
import { press } from '../e2e/harness/input';
import { bytesOfDataUri, pictureFile, readPicture, shadedPicture } from '../e2e/harness/pictureFiles';
import type { StringsEn } from '../src/i18n/stringsEn';
import { median, type Figure } from './benchFigures';
import { watchEventToPicture, withAppPage } from './creationBench';

// The pick zone of the web build in headless Chromium: how long the app takes to make the
// stored picture out of a phone photo, from the moment the file is chosen until the zone
// draws the reduced PNG. The page's own clock times it, from the file input's change
// event, so that the time the test driver takes to hand the file over does not count.

/** A phone camera's photo: 4032 x 3024 pixels. */
const photoSize = { width: 4032, height: 3024 } as const;
/** Grain that makes the photo's JPEG about as large as a phone's (some 4 MB). */
const photoGrain = 16;
/** Its stored size: the larger side reduced to 768 pixels. */
const storedSize = { width: 768, height: 576 } as const;

interface PhotoFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** One pick of the photo, then Reset: the milliseconds from the chosen file to the drawn picture. */
async function pickToPictureMs(page: Page, strings: StringsEn, photo: PhotoFile): Promise<number> {
  const watch = await watchEventToPicture(page, 'change');
  await chooseFile(page, strings.labelSelectImageButton, photo);
  const elapsed = await watch.evaluate((watching) => watching.shown);
  await watch.dispose();

  const stored = await readPicture(bytesOfDataUri((await pickZonePicture(page, strings.labelImagePicker).getAttribute('src')) ?? ''));
  if (stored.format !== 'png' || stored.width !== storedSize.width || stored.height !== storedSize.height) {
    throw new Error(`the photo was stored as a ${stored.width} x ${stored.height} ${stored.format}`);
  }
  // The zone's remove control reads the same in both languages.
  await press(button(page, 'Reset'));
  await button(page, strings.labelSelectImageButton).waitFor();
  return elapsed;
}

async function pickToPictureFigure(page: Page, strings: StringsEn): Promise<Figure> {
  const buffer = await pictureFile(shadedPicture(photoSize.width, photoSize.height, photoGrain), { format: 'jpeg' });
  const photo = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer };
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  // One pick first, not counted, so that the decoders and the code paths have run once.
  await pickToPictureMs(page, strings, photo);
  const runs = 7;
  const times: number[] = [];
  for (let run = 0; run < runs; run++) times.push(await pickToPictureMs(page, strings, photo));
  const megabytes = (buffer.length / (1024 * 1024)).toFixed(1);
  return {
    name: `web build in headless Chromium: a ${photoSize.width} x ${photoSize.height} JPEG (${megabytes} MB) chosen until the pick zone shows it as a ${storedSize.width} x ${storedSize.height} PNG`,
    runs,
    medianMs: median(times),
    targetMs: 800,
  };
}

/** The pick zone's figures of the web build served at `appUrl`. */
export function pickFigures(appUrl: string): Promise<Figure[]> {
  return withAppPage(appUrl, async (page, strings) => [await pickToPictureFigure(page, strings)]);
}
