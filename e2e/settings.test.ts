/*
 * Walks through the Setting tab: its menu, the pages behind the menu's items and the way back. The
 * table of information pages drives one test for each entry, which opens the page from the menu,
 * runs the entry's own check and returns by pressing the tab again. Expected texts come from the
 * language's strings, the app's configuration and `app.json`, so a changed version or address
 * needs no change here. The last test watches network requests to show when the licence list is
 * loaded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { config } from '../src/config';
import type { StringsEn, StringsTexts } from '../src/i18n/stringsEn';
import { button, markIntroSeen, screenTitle, tab } from './harness/appPage';
import { expect, test, waitForStillPage } from './harness/fixtures';
import { press, scrollUntil } from './harness/input';

/** The app's name and version as the web build's app configuration gives them. */
const appConfig = (JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as {
  /**
   * The cast is not checked at run time; it names just the two fields the licence page is compared
   * with.
   */
  expo: { name: string; version: string };
}).expo;

/** Where the licence page's list is fetched from: a bundle of its own, apart from the app's. */
const licenceListBundle = /\/openSourceLicenceList-[^/]*\.js$/;

/**
 * Each key stands for a pair of texts, `q` plus the key for the question and `a` plus the key for
 * the answer. `as const` keeps the literal types, so a key without such a pair does not compile.
 */
const faqKeys = ['Prompt', 'Copyright', 'Sales', 'Model', 'Refine', 'Privacy'] as const;

async function openSettingTab(page: Page, strings: StringsEn): Promise<void> {
  await page.goto('/');
  await press(tab(page, strings.labelScaffoldSetting));
  await expect(screenTitle(page, strings.titleSettingScreen)).toBeVisible();
}

/** Checks that the shown screen is the menu: its headings and its five items in order. */
async function expectMenu(page: Page, strings: StringsEn): Promise<void> {
  // Given an array, `toHaveText` compares number and order too, so an additional heading fails as
  // well as a missing one.
  await expect(page.getByRole('heading')).toHaveText([
    strings.titleSettingScreen,
    strings.titleTabUserGallarey,
    strings.settingSectionApp,
  ]);
  const items = [
    strings.titleTabUserGallarey,
    strings.settingItemContact,
    strings.settingItemFAQ,
    strings.settingItemCopyRight,
    strings.settingItemLicense,
  ];
  // Tabs have the role `tab` and are not counted here, so the total must equal the menu's items
  // exactly.
  const buttons = page.getByRole('button');
  await expect(buttons).toHaveCount(items.length);
  for (const [index, item] of items.entries()) await expect(buttons.nth(index)).toHaveAccessibleName(item);
}

/** Scrolls the page down until `label`'s button is shown; a long list draws its rows as they come near. */
async function scrollToButton(page: Page, label: string): Promise<void> {
  const row = button(page, label);
  // `isVisible` answers at once and gives false for a row that is not drawn yet, which is what
  // keeps the scrolling going.
  await scrollUntil(page, 1200, () => row.isVisible());
  await expect(row).toBeVisible();
  // The list lays out further rows as it is scrolled; a person presses once it holds still.
  await waitForStillPage(page);
}

/** Whether the end of the locator's element is above the tab bar. */
async function endShown(page: Page, locator: Locator): Promise<boolean> {
  // Both boxes are measured from the top of the viewport, so they compare directly: an element at
  // y = 500 with height 100 ends at 600 and is shown in full above a tab bar at 610.
  const [box, tabBar] = await Promise.all([locator.boundingBox(), page.getByRole('tablist').boundingBox()]);
  if (box === null || tabBar === null) throw new Error('the element or the tab bar has no box on the page');
  return box.y + box.height <= tabBar.y;
}

/**
 * `item` and `title` are keys rather than texts, because the table is built once while the
 * language's strings reach each test as a fixture.
 */
interface InformationPage {
  readonly name: string;
  readonly item: keyof StringsTexts;
  readonly title: keyof StringsTexts;
  /** Checks what the page shows, and saves its pictures. */
  readonly check: (page: Page, strings: StringsEn, saveScreen: (name: string) => Promise<void>) => Promise<void>;
}

const informationPages: readonly InformationPage[] = [
  {
    name: 'my-work',
    item: 'titleTabUserGallarey',
    title: 'titleGallareyScreen',
    check: async (_page, _strings, saveScreen) => saveScreen('settings-my-work'),
  },
  {
    name: 'contact',
    item: 'settingItemContact',
    title: 'titleContactScreen',
    check: async (page, strings, saveScreen) => {
      const message = page.getByText(strings.messageContactScreen, { exact: true });
      await expect(message).toBeVisible();
      await expect(message).toContainText(config.supportEmail);
      // The support address is plain text within the message, so the page must offer no link at
      // all.
      await expect(page.getByRole('link')).toHaveCount(0);
      await saveScreen('settings-contact');
    },
  },
  {
    name: 'faq',
    item: 'settingItemFAQ',
    title: 'titleFAQScreen',
    check: async (page, strings, saveScreen) => {
      // All questions start open, which lets the first picture show every answer before one is
      // closed.
      for (const key of faqKeys) {
        const question = button(page, strings.FAQContents[`q${key}`]);
        await expect(question).toHaveAttribute('aria-expanded', 'true');
        await expect(page.getByText(strings.FAQContents[`a${key}`], { exact: true })).toBeVisible();
      }
      await saveScreen('settings-faq');
      await press(button(page, strings.FAQContents.qPrompt));
      await expect(button(page, strings.FAQContents.qPrompt)).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByText(strings.FAQContents.aPrompt, { exact: true })).toBeHidden();
      // Closing one question must leave the others as they were; the neighbour stands for them.
      await expect(button(page, strings.FAQContents.qCopyright)).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'copyright',
    item: 'settingItemCopyRight',
    title: 'titleCopyRightScreen',
    check: async (page, strings, saveScreen) => {
      // Found by its closing words, this one element must also hold the app's own description and
      // the preamble, which shows that the text is there from start to end.
      const text = page.getByText('END OF TERMS AND CONDITIONS');
      await expect(text).toBeVisible();
      await expect(text).toContainText(strings.descriptionCopyRight.trim());
      await expect(text).toContainText('Section I: PREAMBLE');
      await saveScreen('settings-copyright');
      // `toBeInViewport` is satisfied by any visible part, so the scrolling goes by the element's
      // lower edge to bring the last line above the tab bar for the picture.
      await scrollUntil(page, 1200, () => endShown(page, text));
      await expect(text).toBeInViewport();
      await saveScreen('settings-copyright-end');
    },
  },
  {
    name: 'licences',
    item: 'settingItemLicense',
    title: 'settingItemLicense',
    check: async (page, _strings, saveScreen) => {
      await expect(page.getByText(appConfig.name, { exact: true })).toBeVisible();
      await expect(page.getByText(appConfig.version, { exact: true })).toBeVisible();
      // Asking for `expanded: false` picks out closed list rows, so a visible one means that the
      // list has arrived.
      const firstRow = page.getByRole('button', { expanded: false }).first();
      await expect(firstRow).toBeVisible();
      await saveScreen('settings-licences');
      await scrollToButton(page, 'react-native');
      await press(button(page, 'react-native'));
      await expect(button(page, 'react-native')).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByText(/^MIT License\s+Copyright \(c\) Meta Platforms/)).toBeVisible();
      await saveScreen('settings-licences-react-native');
    },
  },
];

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('the Setting tab shows the menu: the gallery section, then the pages about the app', async ({
  page,
  strings,
  saveScreen,
}) => {
  await openSettingTab(page, strings);
  await expectMenu(page, strings);
  await saveScreen('settings-menu');
});

for (const information of informationPages) {
  test(`the ${information.name} item opens its page, and selecting the Setting tab again shows the menu`, async ({
    page,
    strings,
    saveScreen,
  }) => {
    await openSettingTab(page, strings);
    await press(button(page, strings[information.item]));
    await expect(screenTitle(page, strings[information.title])).toBeVisible();
    await expect(screenTitle(page, strings.titleSettingScreen)).toBeHidden();
    await information.check(page, strings, saveScreen);
    // The tab is already selected at this point, so pressing it must close the open page and not
    // merely keep it.
    await press(tab(page, strings.labelScaffoldSetting));
    await expect(screenTitle(page, strings[information.title])).toBeHidden();
    await expectMenu(page, strings);
  });
}

test('the licence list is fetched when the licence page opens, not with the app', async ({ page, strings }) => {
  const fetched: string[] = [];
  // Attached before the first page load, so a list fetched together with the app would be
  // recorded.
  page.on('request', (request) => fetched.push(request.url()));
  await openSettingTab(page, strings);
  // Another information page is opened first, to show that the list waits for the licence page
  // itself and not for just any page of the menu.
  await press(button(page, strings.settingItemContact));
  await expect(screenTitle(page, strings.titleContactScreen)).toBeVisible();
  expect(fetched.filter((url) => licenceListBundle.test(url))).toEqual([]);
  await press(tab(page, strings.labelScaffoldSetting));
  await press(button(page, strings.settingItemLicense));
  // A drawn row proves the fetch has finished, so the count below is not taken too early.
  await expect(page.getByRole('button', { expanded: false }).first()).toBeVisible();
  expect(fetched.filter((url) => licenceListBundle.test(url))).toHaveLength(1);
});
