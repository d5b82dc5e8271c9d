import type { Locator, Page } from '@playwright/test';

import type { StringsEn } from '../src/i18n/stringsEn';
import {
  button,
  markIntroSeen,
  openDetailedSettings,
  promptField,
  resultPicture,
  screenTitle,
  tab,
} from './harness/appPage';
import { expect, test } from './harness/fixtures';
import { doublePress, press, typeInto } from './harness/input';

// A double click or a double tap on a control that opens a screen opens it once: the
// second press, which lands on the screen that has just opened, does nothing there, and
// the back action leads to the screen the control stood on.

/** The two controls that end the introduction, each shown as a first start shows it. */
const finishingControls: readonly { readonly name: string; readonly show: (page: Page, strings: StringsEn) => Promise<Locator> }[] = [
  { name: '"Skip and Start"', show: async (page, strings) => button(page, strings.introduction.skipAndStart) },
  {
    name: '"Done" on the last page',
    show: async (page, { introduction: texts }) => {
      // Each page's forward arrow is named for the page it turns to.
      for (const next of [texts.convertTitle, texts.noperfectTtle, texts.contactTitle]) {
        await press(button(page, next));
        await expect(page.getByText(next, { exact: true })).toBeInViewport({ ratio: 1 });
      }
      return button(page, texts.done);
    },
  },
];

for (const { name, show } of finishingControls) {
  test(`a double press on ${name} opens the tabs once, and back shows the introduction again @desktop`, async ({
    page,
    strings,
  }) => {
    await page.goto('/');
    const control = await show(page, strings);
    await expect(control).toBeVisible();

    await doublePress(control);
    await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
    // The second press landed on the creation screen or its tab bar, and did nothing there.
    await expect(tab(page, strings.labelScaffoldGeneration)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, strings.labelScaffoldImageToImage)).toHaveAttribute('aria-selected', 'false');
    await expect(screenTitle(page, strings.titleResultScreen)).toHaveCount(0);

    await page.goBack();
    await expect(button(page, strings.introduction.skipAndStart)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
}

interface OpeningControl {
  readonly name: string;
  /** Shows the screen the control stands on and answers its title there. */
  readonly showOrigin: (page: Page, strings: StringsEn) => Promise<string>;
  readonly control: (page: Page, strings: StringsEn) => Locator;
  /** The title of the screen it opens. */
  readonly opened: (strings: StringsEn) => string;
  /** Checks that the opened screen took no press of its own, or waits until it has done what opening it started. */
  readonly settled?: (page: Page) => Promise<void>;
}

const openingControls: readonly OpeningControl[] = [
  {
    name: 'a row of the settings menu',
    showOrigin: async (page, strings) => {
      await press(tab(page, strings.labelScaffoldSetting));
      return strings.titleSettingScreen;
    },
    control: (page, strings) => button(page, strings.settingItemFAQ),
    opened: (strings) => strings.titleFAQScreen,
    // The answers start open, and the second press would land on one of their questions.
    settled: (page) => expect(page.getByRole('button', { expanded: false })).toHaveCount(0),
  },
  {
    name: 'the create control',
    showOrigin: async (page, strings) => {
      await typeInto(promptField(page, strings.textInPositivePromptForm), 'a kite over the dunes');
      return strings.titleManipulationScreen;
    },
    control: (page, strings) => button(page, strings.labelCreateButton),
    opened: (strings) => strings.titleResultScreen,
    // The create control stays blocked until the generation it started has ended.
    settled: (page) => expect(resultPicture(page)).toBeVisible(),
  },
  {
    name: 'the pose button',
    showOrigin: async (page, strings) => {
      await openDetailedSettings(page, strings.sectionDetailedSetting);
      return strings.titleManipulationScreen;
    },
    control: (page, strings) => button(page, strings.labelPoseSelectionButton),
    opened: (strings) => strings.titlePoseManipulationScreen,
  },
];

for (const { name, showOrigin, control, opened, settled } of openingControls) {
  test(`a double press on ${name} opens its screen once, and once more after coming back @desktop`, async ({
    page,
    strings,
  }) => {
    await markIntroSeen(page);
    await page.goto('/');
    await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
    const origin = await showOrigin(page, strings);
    await expect(screenTitle(page, origin)).toBeVisible();

    await doublePress(control(page, strings));
    await expect(screenTitle(page, opened(strings))).toBeVisible();
    await settled?.(page);
    await page.goBack();
    await expect(screenTitle(page, origin)).toBeVisible();
    await expect(screenTitle(page, opened(strings))).toBeHidden();

    // Coming back leaves the control working: a press opens the screen again.
    await doublePress(control(page, strings));
    await expect(screenTitle(page, opened(strings))).toBeVisible();
    await page.goBack();
    await expect(screenTitle(page, origin)).toBeVisible();
  });
}
