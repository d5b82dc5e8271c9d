import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';

import { press, scrollBy } from './input';

// How the browser tests and the start-up benchmark find their way around the app.

/** Starts the app as after the onboarding: the stored flag the onboarding leaves behind. */
export async function markIntroSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own pages: about:blank, where a test may start, has no storage.
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('haveSeenIntro', 'true');
  });
}

/** The stored flag the onboarding leaves behind, or null before it has. */
export function introSeenFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('haveSeenIntro'));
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

/** The negative prompt's field, in the detailed settings, which carries the prompt field's label. */
export function negativePromptField(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true }).nth(1);
}

/**
 * A tile section of the creation screen, by its header text: the box around the header's
 * bar and its strip, so that a tile text shared by two categories is found in the one
 * asked for. It is found only once its strip holds tiles: the sections further down the
 * screen draw theirs a moment after the screen.
 */
export function tileSection(page: Page, header: string) {
  return page
    .getByRole('heading', { name: header, exact: true })
    .locator('xpath=ancestor::div[2][.//*[@role="checkbox"]]');
}

/** A tile of the creation screen, by its section's header text and its own text. */
export function tileOf(page: Page, header: string, text: string) {
  return tileSection(page, header).getByRole('checkbox', { name: text, exact: true });
}

/**
 * The picture of the result screen. The browser build draws a picture only once it has
 * loaded, as an <img> carrying the picture's data URI; the tiles' pictures are files. The
 * pick zone's picture (see `pickZonePicture`) is a data URI too, so this finds it as well
 * while the creation screen holds a start picture.
 */
export function resultPicture(page: Page) {
  return page.locator('img[src^="data:image/"]');
}

/** Opens the creation screen's detailed settings, by the label of their header, unless they are open. */
export async function openDetailedSettings(page: Page, header: string): Promise<void> {
  const control = button(page, header);
  if ((await control.getAttribute('aria-expanded')) !== 'true') await press(control);
  await expect(control).toHaveAttribute('aria-expanded', 'true');
}

/** A picture-size drop-down of the detailed settings, by its label. */
export function sizeDropDown(page: Page, label: string) {
  return page.getByRole('combobox', { name: label, exact: true });
}

/** The seed box of the detailed settings, by its label. */
export function seedBox(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** A slider of the detailed settings, by its label. */
export function slider(page: Page, label: string) {
  return page.getByRole('slider', { name: label, exact: true });
}

/**
 * The pick zone's picture once it holds one: the <img>, carrying the stored picture's data
 * URI, inside the box named by `label`. Without a picture the zone shows only its button.
 */
export function pickZonePicture(page: Page, label: string) {
  return page.getByRole('img', { name: label, exact: true }).locator('img[src^="data:image/"]');
}

/**
 * Presses the button labelled `label`, which opens the browser's file chooser, and chooses
 * `files` in it; an empty list closes the chooser with nothing chosen.
 */
export async function chooseFile(page: Page, label: string, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(button(page, label));
  await (await chooser).setFiles(files);
}

/**
 * Scrolls the screen, as a person does, until the middle of the locator's element is
 * about the middle of the window: for a picture of it clear of the controls that float
 * at the bottom.
 */
export async function scrollToMiddle(locator: Locator): Promise<void> {
  const page = locator.page();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error('the element or the window has no size');
  await scrollBy(page, box.y + box.height / 2 - viewport.height / 2);
}
