/*
 * Checks the frame around the app's screens in a freshly loaded page: the tab bar and its icon
 * font, the way the browser's history follows the tabs, and the handling of an error that no code
 * catches. The table of tabs ties each label to its screen title and gives the expected order, so
 * the tab bar test reads its expectations from it. Watchers for the font and the console are
 * attached before the page is opened, because what they look for can happen while it loads.
 */
import type { StringsTexts } from '../src/i18n/stringsEn';
import { button, markIntroSeen, openDetailedSettings, screenTitle, tab } from './harness/appPage';
import { expect, test } from './harness/fixtures';
import { watchIconFontAtFirstTabBar } from './harness/iconFont';
import { press } from './harness/input';

/** The scaffold's tabs in bar order: the label of each and the title of its first screen. */
const tabs: readonly { readonly screen: string; readonly label: keyof StringsTexts; readonly title: keyof StringsTexts }[] = [
  { screen: 'create', label: 'labelScaffoldGeneration', title: 'titleManipulationScreen' },
  { screen: 'examples', label: 'labelScaffoldImageToImage', title: 'titleExampleGallery' },
  { screen: 'setting', label: 'labelScaffoldSetting', title: 'titleSettingScreen' },
];

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('the first frame that shows the tab bar draws its icons in their font, so that nothing moves when it arrives @desktop', async ({
  page,
  strings,
}) => {
  // Has to be set up before `goto`, or the first frame with the tab bar could pass unobserved.
  const iconFontAtFirstTabBar = await watchIconFontAtFirstTabBar(page);
  await page.goto('/');
  await tab(page, strings.labelScaffoldGeneration).waitFor();
  // The value stays undefined until such a frame has been seen, so the test first waits for a
  // value and then judges it. Polling for true directly would hide the difference between a late
  // observation and a wrong one.
  await expect.poll(iconFontAtFirstTabBar).not.toBeUndefined();
  expect(await iconFontAtFirstTabBar()).toBe(true);
});

test('the tab bar shows the three tabs, and selecting each shows its screen under its title', async ({
  page,
  strings,
  saveScreen,
}) => {
  await page.goto('/');
  // By accessible name: each tab's text also holds its icon's glyph.
  await expect(page.getByRole('tab')).toHaveCount(tabs.length);
  // Position and name are checked together, so two tabs that changed places would fail although
  // the count is right.
  for (const [index, { label }] of tabs.entries()) {
    await expect(page.getByRole('tab').nth(index)).toHaveAccessibleName(strings[label]);
  }
  await expect(tab(page, strings.labelScaffoldGeneration)).toHaveAttribute('aria-selected', 'true');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();

  // Create comes last, so that every tab is left once as well as entered.
  for (const shown of [tabs[1], tabs[2], tabs[0]]) {
    await press(tab(page, strings[shown.label]));
    await expect(tab(page, strings[shown.label])).toHaveAttribute('aria-selected', 'true');
    await expect(screenTitle(page, strings[shown.title])).toBeVisible();
    // The entries come from the same array, so comparing by identity leaves exactly the two other
    // tabs. Their titles may be hidden or absent; `toBeHidden` accepts both.
    for (const other of tabs.filter((entry) => entry !== shown)) {
      await expect(tab(page, strings[other.label])).toHaveAttribute('aria-selected', 'false');
      await expect(screenTitle(page, strings[other.title])).toBeHidden();
    }
    await saveScreen(`tab-${shown.screen}`);
  }
});

test("the browser's back button goes back through the tabs and then leaves the app", async ({ page, strings }) => {
  // Gives the history an entry before the app, so that going back out of it has a known place to
  // arrive at.
  await page.goto('about:blank');
  await page.goto('/');
  await press(tab(page, strings.labelScaffoldSetting));
  await expect(screenTitle(page, strings.titleSettingScreen)).toBeVisible();
  await page.goBack();
  await expect(tab(page, strings.labelScaffoldGeneration)).toHaveAttribute('aria-selected', 'true');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("the browser's back button first puts away a hint that is shown, and then goes back as before @desktop", async ({
  page,
  strings,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  await press(button(page, strings.hintButtonCfgScale));
  const hint = page.getByText(strings.hintButtonCfgScale, { exact: true });
  await expect(hint).toBeVisible();
  await page.goBack();
  await expect(hint).toBeHidden();
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  // The section is still open, so the step back closed the hint alone and did not reload or reset
  // the screen.
  await expect(button(page, strings.sectionDetailedSetting)).toHaveAttribute('aria-expanded', 'true');
  // This second step already leaves the app, so neither opening the section nor showing the hint
  // has left an extra history entry behind.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an error nobody waits for is recorded once and shows the user nothing', async ({ page, strings }) => {
  const records: string[] = [];
  // Listens from before the page loads, so an error recorded during start-up would also count and
  // break the expected total of one.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Non-fatal error:')) records.push(message.text());
  });
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  // A failure in the background, which nothing a person does brings about on purpose.
  // eslint-disable-next-line no-restricted-syntax -- the page's own script fails here; it is no input
  await page.evaluate(() => {
    // `void` drops the promise instead of returning it. If it were returned, `evaluate` would wait
    // for it and fail the test itself, and the rejection would no longer go unhandled in the page.
    void Promise.reject(new Error('a background write failed'));
  });
  // The rejection is reported after `evaluate` has returned, so the record has to be waited for.
  await expect.poll(() => records.length).toBe(1);
  expect(records[0]).toContain('a background write failed');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
});
