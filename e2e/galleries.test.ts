import type { Locator, Page } from '@playwright/test';

import { fromByteArray } from 'base64-js';

import type { StringsEn } from '../src/i18n/stringsEn';
import { DateTime } from '../src/model/dateTime';
import { GeneratedImage } from '../src/model/generatedImage';
import { JsImageCompressor } from '../src/platform/jsImageCompressor';
import { stringifyJson } from '../src/model/json';
import { recordThumbnailJson, thumbnailsCollection } from '../src/view_model/galleryThumbnail';
import { imagesCollection, keysCollection, keysDocumentId, recordKey } from '../src/view_model/resultStore';
import { makeThumbnail } from '../src/view_model/thumbnail';
import {
  button,
  markIntroSeen,
  openDetailedSettings,
  promptField,
  screenTitle,
  seedBox,
  sizeDropDown,
  tab,
} from './harness/appPage';
import { answeredPicture, generate } from './harness/creationRoad';
import { expect, test, type AppLanguage } from './harness/fixtures';
import { longPress, press, scrollUntil, typeInto } from './harness/input';
import { pictureFile, shadedPicture } from './harness/pictureFiles';
import { readStoredDocument, writeStoredDocuments, type StoredDocument } from './harness/storedDocuments';

// The user's gallery under the Setting tab (listing, selection and deletion, a picture's
// own view and its upscaling) and the Examples tab, whose examples seed the creation screen.

const prompts: Record<AppLanguage, readonly [string, string]> = {
  en: ['a lantern on a harbour wall', 'a heron in the reeds at dawn'],
  ja: ['港の岸壁の灯籠', '夜明けの葦の中の鷺'],
};

/** The gallery's cells carry their record keys, local date-times such as "2026-01-02 03:04:05.678", as test ids. */
const recordKeyName = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/;

/** How long a finger or the mouse button is held down for a long press: React Native Web's Pressable waits 500 ms. */
const longPressMs = 700;

/** An example that carries a pose: "a young woman sitting on a bench…" (example13.record). */
const poseExample = {
  prompt: 'a young woman sitting on a bench in the park, autumn leaves',
  seed: 2024,
  height: 768,
  width: 512,
  /** Its first joints, in the pose editor's pixels. */
  firstJoints: [
    [149.1, 46.2],
    [161.7, 90.3],
  ],
} as const;

/**
 * A button that leads its label with an icon: the icon's glyph is part of its accessible
 * name on the web build, so the label is matched as a part of the name.
 */
function iconButton(page: Page, label: string) {
  return page.getByRole('button', { name: label });
}

function galleryCells(page: Page) {
  return page.getByTestId(recordKeyName);
}

/** The gallery's cell of the picture stored under `key`. */
function cell(page: Page, key: string) {
  return page.getByTestId(key);
}

/** The record keys of the gallery's cells, in the order they are laid out. */
async function shownKeys(page: Page): Promise<string[]> {
  const cells = await galleryCells(page).all();
  return Promise.all(cells.map(async (cell) => (await cell.getAttribute('data-testid')) ?? ''));
}

/** The stored key list, newest first, as the app keeps it. */
async function storedKeys(page: Page): Promise<string[]> {
  const text = await readStoredDocument(page, 'keys', 'keys');
  return text === null ? [] : (JSON.parse(text) as { keys: string[] }).keys;
}

interface StoredRecord {
  readonly positivePrompt: string;
  readonly base64Img: string;
  readonly isUpscaledImage: boolean | null;
}

async function storedRecord(page: Page, key: string): Promise<StoredRecord | null> {
  const text = await readStoredDocument(page, 'images', key);
  return text === null ? null : (JSON.parse(text) as StoredRecord);
}

/** Shows the Setting tab's menu and opens "My work", once its cells have their thumbnails. */
async function openMyWork(page: Page, strings: StringsEn, cellCount: number): Promise<void> {
  await press(tab(page, strings.labelScaffoldSetting));
  await press(button(page, strings.titleTabUserGallarey));
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  await expect(page.getByText(strings.helpGalleryScreen, { exact: true })).toBeVisible();
  await expect(galleryCells(page)).toHaveCount(cellCount);
  for (let i = 0; i < cellCount; i++) await expect(galleryCells(page).nth(i).locator('img')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

/** The prompt of the `number`th picture of a long gallery. */
const longGalleryPrompt = (number: number) => `a lark over a wheat field, number ${number}`;

/**
 * `count` pictures a minute apart, numbered from the oldest, stored as a finished generation
 * stores them (each a 512 x 768 picture with its thumbnail); keys newest first.
 */
async function longGallery(count: number): Promise<{ readonly keys: string[]; readonly documents: StoredDocument[] }> {
  // A real-size picture, and the thumbnail the app makes of it.
  const picture = fromByteArray(await pictureFile(shadedPicture(512, 768, 24), { format: 'png' }));
  const reduced = await makeThumbnail(new JsImageCompressor(), picture);
  const keys: string[] = [];
  const documents: StoredDocument[] = [];
  for (let number = count - 1; number >= 0; number--) {
    const record = GeneratedImage.empty.copyWith({
      id: `long-${number}`,
      userId: '1',
      positivePrompt: longGalleryPrompt(number),
      base64Img: picture,
      reducedBase64Img: reduced,
      dateTime: DateTime.fromEpoch(Date.UTC(2026, 5, 1) + number * 60_000, 0, false),
    });
    const key = recordKey(record.dateTime);
    keys.push(key);
    documents.push({ collection: imagesCollection, id: key, text: stringifyJson(record.toJson()) });
    const thumbnail = recordThumbnailJson(record);
    if (thumbnail !== null) documents.push({ collection: thumbnailsCollection, id: key, text: stringifyJson(thumbnail) });
  }
  documents.push({ collection: keysCollection, id: keysDocumentId, text: JSON.stringify({ keys }) });
  return { keys, documents };
}

/** The bottom of the part of the screen the gallery shows in: the top of the tab bar. */
async function galleryBottom(page: Page): Promise<number> {
  const window = page.viewportSize();
  if (window === null) throw new Error('the page has no viewport');
  return (await page.getByRole('tablist').boundingBox())?.y ?? window.height;
}

/** Whether the element is drawn, and wholly in the part of the screen the gallery shows in. */
async function whollyOnScreen(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= (await galleryBottom(page));
}

/** The cells wholly on the screen, as the numbers of their pictures, row by row from the top left. */
async function cellsOnScreen(page: Page): Promise<number[]> {
  const placed: { readonly number: number; readonly x: number; readonly y: number }[] = [];
  for (const each of await galleryCells(page).all()) {
    const box = await each.boundingBox();
    if (box === null || !(await whollyOnScreen(page, each))) continue;
    await expect(each.locator('img')).toBeVisible();
    const name = (await each.getAttribute('aria-label')) ?? '';
    const number = /number (\d+)$/.exec(name)?.[1];
    if (number === undefined) throw new Error(`a cell is named "${name}"`);
    placed.push({ number: Number(number), x: Math.round(box.x), y: Math.round(box.y) });
  }
  return placed.sort((a, b) => a.y - b.y || a.x - b.x).map((cell) => cell.number);
}

test('@desktop a long gallery scrolls down to its oldest picture, each row on the screen showing the next three pictures with their thumbnails, and the cells the scroll brought take presses and are deleted together', async ({
  page,
  strings,
}) => {
  test.setTimeout(120_000);
  const count = 200;
  const { keys, documents } = await longGallery(count);
  await page.goto('/');
  await writeStoredDocuments(page, documents);
  await page.reload();
  await press(tab(page, strings.labelScaffoldSetting));
  await press(button(page, strings.titleTabUserGallarey));
  await expect(cell(page, keys[0]).locator('img')).toBeVisible();
  const first = await cellsOnScreen(page);
  expect(first.slice(0, 3)).toEqual([count - 1, count - 2, count - 3]);

  const oldest = cell(page, keys[count - 1]);
  await scrollUntil(page, 600, () => whollyOnScreen(page, oldest), { maxTurns: count });
  const last = await cellsOnScreen(page);
  const newestOnScreen = last[0];
  expect(last).toEqual(Array.from({ length: newestOnScreen + 1 }, (_, i) => newestOnScreen - i));
  expect(last.length).toBeGreaterThanOrEqual(3);
  // Only the rows near the screen are drawn, not one cell for each of the pictures stored.
  expect(await galleryCells(page).count()).toBeLessThan(count / 2);

  // The swipes pressed nothing on their way, and the cells they brought take presses.
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  await longPress(oldest, longPressMs);
  await expect(oldest).toHaveAttribute('aria-checked', 'true');
  await press(cell(page, keys[count - 2]));
  await expect(cell(page, keys[count - 2])).toHaveAttribute('aria-checked', 'true');
  await expect(screenTitle(page, `2${strings.labelItemsSelected}`)).toBeVisible();

  await press(button(page, strings.labelDeleteSelectedImages));
  await press(button(page, strings.removeImageDialogConfirm));
  await expect(page.getByText(strings.removeImageDialogTitle, { exact: true })).toHaveCount(0);
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  await expect(oldest).toHaveCount(0);
  expect(await storedKeys(page)).toEqual(keys.slice(0, count - 2));
});

test('"My work" lists the pictures newest first; a long-pressed picture is deleted for good, and an upscaled picture leads with a star beside its source', async ({
  page,
  strings,
  language,
  saveScreen,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  for (const prompt of prompts[language]) {
    await press(tab(page, strings.labelScaffoldGeneration));
    await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
    // The field still holds the previous prompt, which the typing replaces.
    await typeInto(promptField(page, strings.textInPositivePromptForm), prompt, { replace: true });
    await generate(page, strings);
    await press(button(page, strings.labelBack));
  }

  const keys = await storedKeys(page);
  expect(keys).toHaveLength(2);
  const [newer, older] = keys;
  expect((await storedRecord(page, newer))?.positivePrompt).toContain(prompts[language][1]);
  expect((await storedRecord(page, older))?.positivePrompt).toContain(prompts[language][0]);

  await openMyWork(page, strings, 2);
  expect(await shownKeys(page)).toEqual([newer, older]);
  // Each cell is announced by its prompt.
  await expect(cell(page, newer)).toHaveAccessibleName(prompts[language][1]);
  await expect(cell(page, older)).toHaveAccessibleName(prompts[language][0]);
  await expect(page.getByLabel(strings.labelUpscaledImage, { exact: true })).toHaveCount(0);
  await saveScreen('gallery');

  // A long press selects the newer picture; the title bar counts it and offers deletion.
  await longPress(cell(page, newer), longPressMs);
  await expect(cell(page, newer)).toHaveAttribute('aria-checked', 'true');
  await expect(cell(page, older)).toHaveAttribute('aria-checked', 'false');
  await expect(screenTitle(page, `1${strings.labelItemsSelected}`)).toBeVisible();
  await saveScreen('gallery-selected');
  await press(button(page, strings.labelDeleteSelectedImages));
  await expect(page.getByText(strings.removeImageDialogTitle, { exact: true })).toBeVisible();
  await expect(page.getByText(strings.removeImageDialogDescription, { exact: true })).toBeVisible();
  await press(button(page, strings.removeImageDialogConfirm));
  await expect(page.getByText(strings.removeImageDialogTitle, { exact: true })).toHaveCount(0);
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  await expect(galleryCells(page)).toHaveCount(1);
  expect(await shownKeys(page)).toEqual([older]);

  await page.reload();
  await openMyWork(page, strings, 1);
  expect(await shownKeys(page)).toEqual([older]);
  expect(await storedKeys(page)).toEqual([older]);
  expect(await storedRecord(page, newer)).toBeNull();

  // The remaining picture's own view, and its upscaling, whose result opens in this tab.
  await press(cell(page, older));
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  await expect(iconButton(page, strings.removeImageButton)).toBeVisible();
  await expect(page.locator('img[src^="data:image/"]').filter({ visible: true })).toHaveCount(1);
  await saveScreen('gallery-single-view');

  const upscaleSent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/gennew/upscale',
  );
  await press(button(page, strings.labelUpscaleButton));
  const upscaleRequest = await upscaleSent;
  const upscaled = await answeredPicture(upscaleRequest);
  await expect(screenTitle(page, strings.titleResultScreen)).toBeVisible();
  const shownResult = page.locator('img[src^="data:image/"]').filter({ visible: true });
  await expect(shownResult).toHaveCount(1);
  expect((await shownResult.getAttribute('src'))?.split(',')[1]).toBe(upscaled);
  await expect(tab(page, strings.labelScaffoldSetting)).toHaveAttribute('aria-selected', 'true');

  await expect.poll(() => storedKeys(page)).toHaveLength(2);
  const [upscaledKey, sourceKey] = await storedKeys(page);
  expect(sourceKey).toBe(older);
  expect(await storedRecord(page, upscaledKey)).toMatchObject({ isUpscaledImage: true, base64Img: upscaled });

  await openMyWork(page, strings, 2);
  expect(await shownKeys(page)).toEqual([upscaledKey, older]);
  await expect(cell(page, upscaledKey).getByLabel(strings.labelUpscaledImage, { exact: true })).toBeVisible();
  await expect(cell(page, older).getByLabel(strings.labelUpscaledImage, { exact: true })).toHaveCount(0);
  await expect(cell(page, upscaledKey)).toHaveAccessibleName(`${prompts[language][0]}${strings.labelUpscaledSuffix}`);
  await expect(cell(page, older)).toHaveAccessibleName(prompts[language][0]);
  await saveScreen('gallery-upscaled');

  // An upscaled picture's view offers no second upscaling.
  await press(cell(page, upscaledKey));
  await expect(iconButton(page, strings.removeImageButton)).toBeVisible();
  await expect(button(page, strings.labelUpscaleButton)).toHaveCount(0);
});

test('an example of the Examples tab, through "Fix seed and select params", fills the creation screen with its prompt, size, seed and pose', async ({
  page,
  strings,
  saveScreen,
}) => {
  // The grid shows the thumbnails alone; an example's record, whole picture and all, is
  // fetched when it is opened.
  const recordsFetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.record')) recordsFetched.push(name.split('.')[0]);
  });
  await page.goto('/');
  await press(tab(page, strings.labelScaffoldImageToImage));
  await expect(screenTitle(page, strings.titleExampleGallery)).toBeVisible();
  await expect(page.getByText(strings.descriptionExampleGallery, { exact: true })).toBeVisible();
  const example = button(page, poseExample.prompt);
  await expect(example.locator('img')).toBeVisible();
  await saveScreen('examples');
  expect(recordsFetched).toEqual([]);

  await press(example);
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  await expect(button(page, strings.labelFixSeedAndRegenerate)).toBeVisible();
  // Examples are not the user's: no save, upscale or delete control.
  for (const absent of [strings.infoDownloadComplete, strings.labelUpscaleButton, strings.removeImageButton]) {
    await expect(iconButton(page, absent)).toHaveCount(0);
  }
  await expect(page.locator('img[src^="data:image/"]').filter({ visible: true })).toHaveCount(1);
  expect(recordsFetched).toEqual(['example13']);
  await saveScreen('example-view');

  await press(button(page, strings.labelFixSeedAndRegenerate));
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await expect(tab(page, strings.labelScaffoldGeneration)).toHaveAttribute('aria-selected', 'true');
  await expect(promptField(page, strings.textInPositivePromptForm)).toHaveValue(poseExample.prompt);
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  await expect(seedBox(page, strings.labelSeed)).toHaveValue(String(poseExample.seed));
  await expect(sizeDropDown(page, strings.infoLabelImageHeight)).toHaveValue(String(poseExample.height));
  await expect(sizeDropDown(page, strings.infoLabelImageWidth)).toHaveValue(String(poseExample.width));

  // The pose editor holds the example's pose.
  await press(button(page, strings.labelPoseSelectionButton));
  const canvas = await page.getByTestId('pose-canvas').boundingBox();
  if (canvas === null) throw new Error('the pose canvas has no box on the page');
  for (const [joint, [x, y]] of poseExample.firstJoints.entries()) {
    const box = await page.getByTestId(`pose-joint-${joint}`).boundingBox();
    if (box === null) throw new Error(`the pose joint ${joint} has no box on the page`);
    expect(box.x + box.width / 2 - canvas.x).toBeCloseTo(x, 0);
    expect(box.y + box.height / 2 - canvas.y).toBeCloseTo(y, 0);
  }
  await saveScreen('example-pose');
});
