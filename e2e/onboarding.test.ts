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
