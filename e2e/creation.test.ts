import type { Page } from '@playwright/test';

import { modelTileExamples, themeTileExamples } from '../src/constant/themeTileExamples';
import type { StringsEn } from '../src/i18n/stringsEn';
import { themeMapOf, type ThemeTile } from '../src/model/themeTile';
import { assemblePrompts } from '../src/view_model/promptAssembly';
import { imagesCollection, keysCollection, keysDocumentId } from '../src/view_model/resultStore';
import { button, markIntroSeen, promptField, resultPicture, screenTitle, tileOf } from './harness/appPage';
import { answeredPicture, chooseSettings, isGenerationRequest } from './harness/creationRoad';
import { expect, test, type AppLanguage } from './harness/fixtures';
import { press, typeInto } from './harness/input';
import { bytesOfDataUri, readPicture } from './harness/pictureFiles';
import { readStoredDocument } from './harness/storedDocuments';

// The creation road in the browser: the creation screen's controls, the request the app
// sends to the reference server, the result screen and the stored picture.

/** What the user types, in each language; the browser build sends it untranslated. */
const typedPrompts: Record<AppLanguage, string> = {
  en: 'a lighthouse at dusk',
  ja: '夕暮れの灯台',
};

const chosenHeight = 512;
const chosenSeed = 42;

function catalogueTile(catalogue: ReadonlyMap<string, readonly ThemeTile[]>, category: string, label: string): ThemeTile {
  const found = catalogue.get(category)?.find((tile) => tile.label === label);
  if (found === undefined) throw new Error(`the catalogue has no tile "${label}" in "${category}"`);
  return found;
}

/** The tiles the tests choose: a style and a hair colour, beside the model the app starts with. */
const startModel = catalogueTile(modelTileExamples, 'model', 'original');
const styleTile = catalogueTile(themeTileExamples, 'style', 'Watercolor');
const hairColourTile = catalogueTile(themeTileExamples, 'hairColor', 'pink');

/** A line of the result screen's parameter table. */
const tableLine = (page: Page, label: string, value: string | number) =>
  page.getByText(`${label}: ${value}`, { exact: true });

/**
 * Fills the creation screen: the prompt, the style and hair colour tiles, then the height
 * and the seed in the detailed settings. Saves the screen before and after opening them
 * when `saveScreen` is given.
 */
async function fillCreationScreen(
  page: Page,
  strings: StringsEn,
  prompt: string,
  saveScreen?: (name: string) => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await typeInto(promptField(page, strings.textInPositivePromptForm), prompt);
  const style = tileOf(page, strings.themeTiles.style.name, strings.themeTiles.style.contents[styleTile.label]);
  const hairColour = tileOf(
    page,
    strings.themeTiles.hairColor.name,
    strings.themeTiles.hairColor.contents[hairColourTile.label],
  );
  await press(style);
  await press(hairColour);
  await expect(style).toHaveAttribute('aria-checked', 'true');
  await expect(hairColour).toHaveAttribute('aria-checked', 'true');
  await promptField(page, strings.textInPositivePromptForm).scrollIntoViewIfNeeded();
  if (saveScreen) await saveScreen('creation-collapsed');

  await chooseSettings(page, strings, { height: chosenHeight, seed: chosenSeed });
  if (saveScreen) {
    await button(page, strings.sectionDetailedSetting).scrollIntoViewIfNeeded();
    await saveScreen('creation-expanded');
  }
}

/** Holds requests back until `release` is called. */
function gate(): { readonly passed: Promise<void>; readonly release: () => void } {
  let release = () => {};
  const passed = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { passed, release };
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('the prompt, tiles, height and seed chosen reach the server, and the result screen shows the picture with them @desktop', async ({
  page,
  strings,
  language,
  saveScreen,
}) => {
  const prompt = typedPrompts[language];
  await fillCreationScreen(page, strings, prompt, saveScreen);

  const held = gate();
  await page.route('**/gennew', async (route) => {
    await held.passed;
    await route.continue();
  });
  const sent = page.waitForRequest(isGenerationRequest);
  await press(button(page, strings.labelCreateButton));

  await expect(page.getByRole('progressbar', { name: strings.labelLoading, exact: true })).toBeVisible();
  await expect(screenTitle(page, strings.titleResultScreen)).toBeVisible();
  await expect(page.getByText(strings.infoAnimeProgressResultScreen, { exact: true })).toBeVisible();
  await saveScreen('waiting');
  held.release();

  const request = await sent;
  const expected = assemblePrompts(
    prompt,
    '',
    null,
    themeMapOf([
      ['model', startModel],
      ['style', styleTile],
      ['hairColor', hairColourTile],
    ]),
  );
  expect(expected.prompt).toContain(prompt);
  expect(expected.prompt).toContain(styleTile.prompt);
  expect(expected.prompt).toContain(hairColourTile.prompt);
  expect(request.postDataJSON()).toMatchObject({
    // The server is sent the chosen seed plus 1920, and the model the app starts with.
    modelInputs: { prompt: expected.prompt, height: chosenHeight, seed: 1962 },
    callInputs: { safety_checker: false, modelID: 'tessvane/sanmix' },
  });

  await expect(resultPicture(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const shown = await readPicture(bytesOfDataUri((await resultPicture(page).getAttribute('src')) ?? ''));
  expect(shown.height).toBe(chosenHeight);
  await expect(tableLine(page, strings.infoLabelPrompt, prompt)).toBeVisible();
  await expect(tableLine(page, strings.infoLabelImageHeight, chosenHeight)).toBeVisible();
  await expect(tableLine(page, strings.infoLabelSeed, chosenSeed)).toBeVisible();
  await saveScreen('result');
});

test('a finished picture is stored: after a reload the keys document lists it and its record holds the picture and parameters', async ({
  page,
  strings,
  language,
}) => {
  const prompt = typedPrompts[language];
  await fillCreationScreen(page, strings, prompt);
  const sent = page.waitForRequest(isGenerationRequest);
  await press(button(page, strings.labelCreateButton));
  const picture = await answeredPicture(await sent);
  await expect(resultPicture(page)).toBeVisible();

  // The store writes run after the picture shows; the keys document is written last.
  await expect.poll(() => readStoredDocument(page, keysCollection, keysDocumentId)).not.toBeNull();
  await page.reload();
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();

  const keysText = await readStoredDocument(page, keysCollection, keysDocumentId);
  const keys = JSON.parse(keysText ?? 'null') as { keys: string[] };
  expect(keys.keys).toHaveLength(1);
  const recordText = await readStoredDocument(page, imagesCollection, keys.keys[0]);
  expect(recordText, `the record stored under ${keys.keys[0]}`).not.toBeNull();
  const record = JSON.parse(recordText ?? 'null') as Record<string, unknown>;
  expect(record).toMatchObject({
    positivePrompt: prompt,
    imageHeight: chosenHeight,
    seed: chosenSeed,
    diffusionModel: startModel.diffusionModel,
    base64Img: picture,
  });
  // The key is the record's own date and time, with a blank for the "T".
  expect(keys.keys[0]).toBe(String(record.dateTime).replace('T', ' '));
});

test('two failed attempts show their two notices, and the third attempt brings the picture', async ({
  page,
  strings,
  language,
}) => {
  await fillCreationScreen(page, strings, typedPrompts[language]);

  // Each failure is answered only once the notice of the one before it has been seen, so
  // that no notice is replaced before the test looks at it.
  const gates = [gate(), gate()];
  let attempts = 0;
  await page.route('**/gennew', async (route) => {
    const attempt = ++attempts;
    if (attempt > 1) await gates[attempt - 2].passed;
    if (attempt > gates.length) {
      await route.continue();
      return;
    }
    await route.fulfill({
      status: 500,
      headers: { 'access-control-allow-origin': '*' },
      json: { error: `failing attempt ${attempt} on purpose` },
    });
  });
  await press(button(page, strings.labelCreateButton));

  for (const [index, { release }] of gates.entries()) {
    const notice = page.getByRole('alert').filter({ hasText: `${strings.generationErrorMassage} (${index + 1}/3)` });
    await expect(notice).toBeVisible();
    release();
  }
  await expect(resultPicture(page)).toBeVisible();
  await expect(tableLine(page, strings.infoLabelSeed, chosenSeed)).toBeVisible();
  expect(attempts).toBe(3);
});
