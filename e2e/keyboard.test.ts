import type { Page } from '@playwright/test';

import { modelTileExamples } from '../src/constant/themeTileExamples';
import type { StringsEn } from '../src/i18n/stringsEn';
import {
  button,
  markIntroSeen,
  openDetailedSettings,
  promptField,
  screenTitle,
  sizeDropDown,
  slider,
  tab,
  tileOf,
  tileSection,
} from './harness/appPage';
import { generate } from './harness/creationRoad';
import { expect, test } from './harness/fixtures';
import { longPress, press, typeInto } from './harness/input';
import { tilesInReadingOrder } from './harness/tileLabels';

// The app used from a keyboard: Tab goes from control to control in reading order, Enter
// and Space work the focused one, the arrow keys move sliders, Escape closes what lies
// over the screen, and so does the browser's back button.

/** How long the mouse is held down for a long press: React Native Web's Pressable waits 500 ms. */
const longPressMs = 700;

/**
 * Opens the detailed settings and presses the negative prompt's field, which carries the
 * prompt field's label below it, so that the keyboard goes on from there.
 */
async function focusNegativePrompt(page: Page, strings: StringsEn): Promise<void> {
  await page.goto('/');
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  await typeInto(page.getByRole('textbox', { name: strings.textInPositivePromptForm, exact: true }).nth(1), 'blurred');
}

/** The thumbnail of the one picture in "My work", in the list below the screen's help text. */
function galleryThumbnail(page: Page, strings: StringsEn) {
  return page
    .getByText(strings.helpGalleryScreen, { exact: true })
    .locator('xpath=ancestor::div[.//img[starts-with(@src, "data:image/")]][1]')
    .locator('img[src^="data:image/"]');
}

/** The pictures of the Examples tab, in the list below its description. */
function examplePictures(page: Page, strings: StringsEn) {
  return page
    .getByText(strings.descriptionExampleGallery, { exact: true })
    .locator('xpath=ancestor::div[.//*[@role="button"]][1]')
    .getByRole('button');
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test.describe('with a keyboard', () => {
  test.skip(({ hasTouch }) => hasTouch, 'a touch screen has no keyboard to move the focus with');

  test('Tab goes through the creation screen in reading order, and Enter and Space work the focused control @desktop', async ({
    page,
    strings,
    saveScreen,
  }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();

    const prompt = promptField(page, strings.textInPositivePromptForm);
    await page.keyboard.press('Tab');
    await expect(prompt).toBeFocused();
    await page.keyboard.type('a lighthouse in the fog');
    await expect(prompt).toHaveValue('a lighthouse in the fog');

    const settings = button(page, strings.sectionDetailedSetting);
    await page.keyboard.press('Tab');
    await expect(settings).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(settings).toHaveAttribute('aria-expanded', 'true');
    await expect(sizeDropDown(page, strings.infoLabelImageHeight)).toBeVisible();
    await page.keyboard.press('Space');
    await expect(settings).toHaveAttribute('aria-expanded', 'false');
    await expect(sizeDropDown(page, strings.infoLabelImageHeight)).toHaveCount(0);

    // Every tile, in the order of the screen. Two tiles of a section may share a text.
    const tiles = tilesInReadingOrder(strings);
    for (const [index, { header, text }] of tiles.entries()) {
      await page.keyboard.press('Tab');
      const tile = tileSection(page, header).getByRole('checkbox').and(page.locator(':focus'));
      await expect(tile).toHaveAccessibleName(text);
      if (index === 1) {
        await page.keyboard.press('Space');
        await expect(tile).toHaveAttribute('aria-checked', 'true');
        await expect(tileOf(page, tiles[0].header, tiles[0].text)).toHaveAttribute('aria-checked', 'false');
        await saveScreen('focus-tile');
      }
      if (index === modelTileExamples.get('model')?.length) {
        await page.keyboard.press('Enter');
        await expect(tile).toHaveAttribute('aria-checked', 'true');
        await page.keyboard.press('Space');
        await expect(tile).toHaveAttribute('aria-checked', 'false');
      }
    }
    await page.keyboard.press('Tab');
    await expect(button(page, strings.labelCreateButton)).toBeFocused();
    await saveScreen('focus-create-button');

    await page.keyboard.press('Tab');
    await expect(tab(page, strings.labelScaffoldGeneration)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tab(page, strings.labelScaffoldImageToImage)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(tab(page, strings.labelScaffoldImageToImage)).toHaveAttribute('aria-selected', 'true');
    await expect(screenTitle(page, strings.titleExampleGallery)).toBeVisible();
    await saveScreen('focus-tab');

    // The creation screen, now hidden, is out of the keyboard's path: past the tab bar Tab
    // leaves the page, and the next comes round to the first picture of the examples.
    await page.keyboard.press('Tab');
    await expect(tab(page, strings.labelScaffoldSetting)).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(examplePictures(page, strings).first()).toBeFocused();
  });

  test('the arrow keys, PageUp, PageDown, Home and End move a slider, and it tells its value and range @desktop', async ({
    page,
    strings,
    saveScreen,
  }) => {
    await focusNegativePrompt(page, strings);

    const guidance = slider(page, strings.labelCfgScale);
    await expect(guidance).toHaveAttribute('aria-valuemin', '6');
    await expect(guidance).toHaveAttribute('aria-valuemax', '20');
    // Past the hint mark of its row.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(guidance).toBeFocused();
    await expect(guidance).toHaveAttribute('aria-valuenow', '10');

    for (const [key, value] of [
      ['ArrowRight', '10.1'],
      ['ArrowUp', '10.2'],
      ['ArrowLeft', '10.1'],
      ['ArrowDown', '10'],
      ['ArrowDown', '9.9'],
      ['PageUp', '11.3'],
      ['PageDown', '9.9'],
      ['End', '20'],
      ['ArrowRight', '20'],
      ['Home', '6'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(guidance).toHaveAttribute('aria-valuenow', value);
    }
    await expect(page.getByText(`${strings.labelCfgScale}: 6.0`, { exact: true })).toBeVisible();
    await saveScreen('focus-slider');

    const steps = slider(page, strings.labelNSteps);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(steps).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(steps).toHaveAttribute('aria-valuenow', '29');
    await expect(page.getByText(`${strings.labelNSteps}: 29`, { exact: true })).toBeVisible();
    await expect(steps).toHaveAttribute('aria-valuemin', '1');
    await expect(steps).toHaveAttribute('aria-valuemax', '50');
  });

  test('Escape closes a tooltip and a dialog, the focus comes back to the control that opened it, and the back button closes a dialog too @desktop', async ({
    page,
    strings,
    saveScreen,
  }) => {
    await focusNegativePrompt(page, strings);

    const mark = button(page, strings.hintButtonCfgScale);
    const tooltip = page.getByText(strings.hintButtonCfgScale, { exact: true });
    await page.keyboard.press('Tab');
    await expect(mark).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tooltip).toBeVisible();
    await saveScreen('tooltip');
    await page.keyboard.press('Escape');
    await expect(tooltip).toBeHidden();
    await expect(mark).toBeFocused();

    // A picture of one's own, selected in "My work" by a long press and about to be deleted.
    await typeInto(promptField(page, strings.textInPositivePromptForm), 'a lantern on a harbour wall');
    await generate(page, strings);
    await press(tab(page, strings.labelScaffoldSetting));
    await press(button(page, strings.titleTabUserGallarey));
    const thumbnail = galleryThumbnail(page, strings);
    // Until the thumbnail is on the page, the locator finds the hidden picture of the result screen.
    await expect(thumbnail).toBeVisible();
    await longPress(thumbnail, longPressMs);
    const selected = screenTitle(page, `1${strings.labelItemsSelected}`);
    await expect(selected).toBeVisible();

    // The delete control stands in the title bar, before the pictures.
    const deleteButton = button(page, strings.labelDeleteSelectedImages);
    await page.keyboard.press('Shift+Tab');
    await expect(deleteButton).toBeFocused();
    await page.keyboard.press('Enter');
    const title = page.getByText(strings.removeImageDialogTitle, { exact: true });
    await expect(title).toBeVisible();
    await expect(button(page, strings.removeImageDialogCancel)).toBeFocused();
    await saveScreen('focus-dialog');
    await page.keyboard.press('Escape');
    await expect(title).toBeHidden();
    await expect(deleteButton).toBeFocused();
    await expect(selected).toBeVisible();

    // The browser's back button closes the dialog as well, and leaves the screen where it was.
    await page.keyboard.press('Enter');
    await expect(title).toBeVisible();
    await page.goBack();
    await expect(title).toBeHidden();
    await expect(selected).toBeVisible();
    await expect(thumbnail).toHaveCount(1);
  });
});
