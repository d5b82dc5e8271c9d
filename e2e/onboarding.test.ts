import { introSeenFlag, screenTitle, tab } from './harness/appPage';
import { expect, test } from './harness/fixtures';
import { press } from './harness/input';

test('the first start shows the onboarding; Skip and Start opens the tabs, and a reload goes straight to them', async ({
  page,
  strings,
  saveScreen,
}) => {
  const firstTab = tab(page, strings.labelScaffoldGeneration);
  const skip = page.getByRole('button', { name: strings.introduction.skipAndStart, exact: true });

  await page.goto('/');
  await expect(page.getByText(strings.introduction.usageTitle, { exact: true })).toBeVisible();
  await expect(skip).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await saveScreen('onboarding');

  await press(skip);
  await expect(firstTab).toBeVisible();
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await expect(skip).toHaveCount(0);
  await expect.poll(() => introSeenFlag(page)).toBe('true');

  await page.reload();
  await expect(firstTab).toBeVisible();
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await expect(page.getByText(strings.introduction.usageTitle, { exact: true })).toHaveCount(0);
});

test('from a keyboard, Tab stays on the page shown: the pager, its text, the arrow to the next page, then Skip and Start @desktop', async ({
  page,
  strings,
  hasTouch,
}) => {
  test.skip(hasTouch, 'a touch screen has no keyboard to move the focus with');
  const { introduction: texts } = strings;
  await page.goto('/');
  const usage = page.getByText(texts.usageTitle, { exact: true });
  await expect(usage).toBeInViewport({ ratio: 1 });

  // The pager and the page shown, each scrolled by the keyboard, and no page not shown.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(usage).toBeInViewport({ ratio: 1 });
  const forward = page.getByRole('button', { name: texts.convertTitle, exact: true });
  await page.keyboard.press('Tab');
  await expect(forward).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: texts.skipAndStart, exact: true })).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await expect(forward).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText(texts.convertTitle, { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(usage).not.toBeInViewport();
});
