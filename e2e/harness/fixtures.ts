import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { config } from '../../src/config';
import { createStringsEn, type StringsEn } from '../../src/i18n/stringsEn';
import { createStringsJa } from '../../src/i18n/stringsJa';
import { appUrl } from './appUrl';

/** The app's language a project expects, chosen by the browser locale it sets. */
export type AppLanguage = 'en' | 'ja';

export interface AppOptions {
  readonly language: AppLanguage;
}

interface AppFixtures {
  /** The string table of the project's language: what the app should show. */
  readonly strings: StringsEn;
  /**
   * Saves a picture of the page as `test-results/screens/<project>-<name>.png` (phone-en,
   * desktop-ja, …), for people to look at.
   */
  readonly saveScreen: (name: string) => Promise<void>;
  /** Fails the test when the page threw an uncaught error or rejected a promise no one handled. */
  readonly failOnPageErrors: void;
}

/**
 * Waits until the page's markup, inline styles included, has stayed the same for a few
 * frames: screen transitions run in script, so Playwright's own waiting does not see them.
 * Gives up after two seconds, keeping whatever the page shows then.
 */
export async function waitForStillPage(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const giveUpAt = performance.now() + 2000;
        let last = '';
        let stillFrames = 0;
        const look = () => {
          const now = document.body.innerHTML;
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 5 || performance.now() > giveUpAt) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

const tables: Record<AppLanguage, () => StringsEn> = {
  en: () => createStringsEn(config.supportEmail),
  ja: () => createStringsJa(config.supportEmail),
};

export const test = base.extend<AppOptions & AppFixtures>({
  language: ['en', { option: true }],
  // Playwright reads a fixture's needs from its first parameter; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(appUrl()),
  strings: async ({ language }, use) => use(tables[language]()),
  saveScreen: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      await waitForStillPage(page);
      await page.screenshot({ path: join(testInfo.project.outputDir, 'screens', `${testInfo.project.name}-${name}.png`) });
    });
  },
  failOnPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use();
      expect(errors, 'errors the page threw').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
