import { expect, type Locator, type Page } from '@playwright/test';

import type { StringsEn } from '../../src/i18n/stringsEn';
import { button, chooseFile, openDetailedSettings, pickZonePicture, screenTitle } from './appPage';
import { press } from './input';
import { bytesOfDataUri, pictureFile, quarterPicture, readPicture } from './pictureFiles';

// The road to the mask painter as a person takes it, with presses only: a picture of a
// given size picked in the creation screen's pick zone, then the pick zone's mask control.

/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The picture the pick zone stored: its size, which has the picked picture's proportions, and its PNG in base64. */
export interface StoredPicture extends PictureSize {
  readonly base64: string;
}

/**
 * Starts the app, picks a PNG of `size` in four flat quarters in the pick zone and opens
 * the mask painter over it; the picture as the app stored it.
 */
export async function openMaskPainterOver(page: Page, strings: StringsEn, size: PictureSize): Promise<StoredPicture> {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  const bytes = await pictureFile(
    quarterPicture(size.width, size.height, {
      topLeft: [220, 30, 30],
      topRight: [30, 190, 40],
      bottomLeft: [30, 40, 220],
      bottomRight: [235, 215, 40],
    }),
    { format: 'png' },
  );
  await chooseFile(page, strings.labelSelectImageButton, { name: 'picked.png', mimeType: 'image/png', buffer: bytes });
  const zonePicture = pickZonePicture(page, strings.labelImagePicker);
  await expect(zonePicture).toBeVisible();
  const storedUri = (await zonePicture.getAttribute('src')) ?? '';
  const stored = await readPicture(bytesOfDataUri(storedUri));

  await press(button(page, strings.gotoInpaintingScreen));
  await expect(screenTitle(page, strings.titleCreateMaskScreen)).toBeVisible();
  return { width: stored.width, height: stored.height, base64: storedUri.split(',')[1] };
}

/** The mask the painter left in the pick zone after "OK", as PNG bytes. */
export async function pickZoneMask(page: Page): Promise<Buffer> {
  const mask = page.getByTestId('source-picture-mask').locator('img[src^="data:image/png"]');
  await expect(mask).toBeVisible();
  return bytesOfDataUri((await mask.getAttribute('src')) ?? '');
}

/**
 * How far the page and every box around `element` are scrolled, from the document down to
 * the element's parent: all zero while nothing has scrolled.
 */
export function scrollOffsets(element: Locator): Promise<number[]> {
  return element.evaluate((node) => {
    const offsets = [window.scrollX, window.scrollY];
    for (let box = node.parentElement; box !== null; box = box.parentElement) offsets.push(box.scrollLeft, box.scrollTop);
    return offsets;
  });
}
