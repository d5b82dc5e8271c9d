import type { Page } from '@playwright/test';

// How the browser tests and the start-up benchmark find their way around the app.

/** Starts the app as after the onboarding: the stored flag the onboarding leaves behind. */
export async function markIntroSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own pages: about:blank, where a test may start, has no storage.
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('haveSeenIntro', 'true');
  });
}

/** A tab of the bottom tab bar, by its label. */
export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** A screen's title in its top bar. */
export function screenTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}
