import type { Page } from '@playwright/test';

import type { StringsEn } from '../src/i18n/stringsEn';
import { button, markIntroSeen, promptField, resultPicture, screenTitle, tab } from './harness/appPage';
import { generate } from './harness/creationRoad';
import { expect, test, type AppLanguage } from './harness/fixtures';
import { press, typeInto } from './harness/input';
import { readStoredDocument } from './harness/storedDocuments';

// A browser cannot pull the gallery down, so the gallery's title bar has a control that
// reads the store again: a picture that another tab of the app stored while the gallery
// was open appears when it is pressed.

const prompts: Record<AppLanguage, string> = {
  en: 'a lighthouse in the fog',
  ja: '霧の中の灯台',
};

async function openMyWork(page: Page, strings: StringsEn): Promise<void> {
  await page.goto('/');
  await press(tab(page, strings.labelScaffoldSetting));
  await press(button(page, strings.titleTabUserGallarey));
  await expect(screenTitle(page, strings.titleGallareyScreen)).toBeVisible();
  await expect(page.getByText(strings.helpGalleryScreen, { exact: true })).toBeVisible();
}

async function storedKeyCount(page: Page): Promise<number> {
  const text = await readStoredDocument(page, 'keys', 'keys');
  return text === null ? 0 : (JSON.parse(text) as { keys: string[] }).keys.length;
}

test('@desktop the gallery\'s refresh control shows a picture that another tab stored while the gallery was open', async ({
  page,
  context,
  strings,
  language,
  saveScreen,
}) => {
  test.setTimeout(60_000);
  await markIntroSeen(page);
  await openMyWork(page, strings);
  // The gallery's thumbnails are the only pictures on the page drawn from data URIs.
  const thumbnails = resultPicture(page);
  await expect(thumbnails).toHaveCount(0);
  const refresh = button(page, strings.labelRefreshGallery);
  await expect(refresh).toBeVisible();
  await saveScreen('gallery-refresh-control');

  const other = await context.newPage();
  await markIntroSeen(other);
  await other.goto('/');
  await typeInto(promptField(other, strings.textInPositivePromptForm), prompts[language]);
  await generate(other, strings);
  await expect.poll(() => storedKeyCount(other)).toBe(1);
  await other.close();

  // Nothing tells the open gallery of the new picture until it is asked to look again.
  await page.bringToFront();
  await expect(thumbnails).toHaveCount(0);
  await press(refresh);
  await expect(thumbnails).toHaveCount(1);
  await expect(thumbnails.first()).toBeVisible();
  await saveScreen('gallery-refreshed');
});
