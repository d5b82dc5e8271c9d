import { markIntroSeen } from './harness/appPage';
import { expect, test } from './harness/fixtures';

const maintenanceMessage = 'Brushlark is down for maintenance until 18:00 (UTC).';

test.describe('with the remote maintenance switch on', () => {
  test.beforeEach(async ({ page }) => {
    // The reference server's document with the switch turned on, so every other key is as served.
    await page.route('**/remote-config.json', async (route) => {
      const response = await route.fetch();
      const document: unknown = await response.json();
      if (typeof document !== 'object' || document === null) throw new Error('the remote configuration is not an object');
      await route.fulfill({
        response,
        json: { ...document, onMaintainancePaidAndroid: true, maintainanceMessageAndroid: maintenanceMessage },
      });
    });
  });

  const starts = [
    { start: 'the first start', introSeen: false },
    { start: 'a start after the onboarding', introSeen: true },
  ];
  for (const { start, introSeen } of starts) {
    test(`${start} shows only the maintenance text`, async ({ page, strings, saveScreen }) => {
      if (introSeen) await markIntroSeen(page);
      await page.goto('/');
      await expect(page.getByText(maintenanceMessage, { exact: true })).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(page.getByRole('button', { name: strings.introduction.skipAndStart, exact: true })).toHaveCount(0);
      await expect(page.getByText(strings.introduction.usageTitle, { exact: true })).toHaveCount(0);
      if (!introSeen) await saveScreen('maintenance');
    });
  }
});
