import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/harness/chromium';
import type { AppOptions } from './e2e/harness/fixtures';

// Browser tests of the web build in Debian's Chromium, once per app language. The global
// setup builds the app and starts the servers it talks to; see e2e/harness/.

export default defineConfig<AppOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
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
    viewport: { width: 360, height: 690 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'English', use: { locale: 'en-US', language: 'en' } },
    { name: 'Japanese', use: { locale: 'ja-JP', language: 'ja' } },
  ],
});
