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

/** A button, by its label. */
export function button(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/**
 * The prompt field of the creation screen, by its label. The negative prompt's field, in
 * the detailed settings below it, carries the same label.
 */
export function promptField(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true }).first();
}

/**
 * A tile section of the creation screen, by its header text: the nearest box around the
 * header that also holds tiles, so that a tile text shared by two categories is found in
 * the one asked for.
 */
export function tileSection(page: Page, header: string) {
  return page
    .getByRole('heading', { name: header, exact: true })
    .locator('xpath=ancestor::div[.//*[@role="checkbox"]][1]');
}

/** A tile of the creation screen, by its section's header text and its own text. */
export function tileOf(page: Page, header: string, text: string) {
  return tileSection(page, header).getByRole('checkbox', { name: text, exact: true });
}

/**
 * The picture of the result screen. The browser build draws a picture only once it has
 * loaded, as an <img> carrying the picture's data URI; the tiles' pictures are files.
 */
export function resultPicture(page: Page) {
  return page.locator('img[src^="data:image/"]');
}
