import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/harness/chromium';
import type { AppOptions } from './e2e/harness/fixtures';
import { desktopWindow, phoneWindow } from './e2e/harness/windows';

// Browser tests of the web build in Debian's Chromium, once per app language: every test on
// a phone-sized touch screen, and the tests tagged @desktop also in a desktop window driven
// with a mouse. The global setup builds the app and starts the servers it talks to; see
// e2e/harness/. The tests of the development server start `npm start` for themselves.

/** Tests of the app under its development server, which they start themselves, as `npm start`. */
const devServerTests = '**/devServer.test.ts';

export default defineConfig<AppOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  testIgnore: devServerTests,
  globalSetup: './e2e/harness/globalSetup.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone-en', use: { ...phoneWindow, locale: 'en-US', language: 'en' } },
    { name: 'phone-ja', use: { ...phoneWindow, locale: 'ja-JP', language: 'ja' } },
    { name: 'desktop-en', grep: /@desktop/, use: { ...desktopWindow, locale: 'en-US', language: 'en' } },
    { name: 'desktop-ja', grep: /@desktop/, use: { ...desktopWindow, locale: 'ja-JP', language: 'ja' } },
    // One worker runs the file's tests in turn, so that one development server serves them all.
    {
      name: 'dev-server-en',
      testMatch: devServerTests,
      testIgnore: [],
      fullyParallel: false,
      use: { ...phoneWindow, locale: 'en-US', language: 'en' },
    },
  ],
});
