import type { Locator } from '@playwright/test';

import { button, markIntroSeen, promptField, screenTitle } from './harness/appPage';
import { computedStyle, drawnOpacity } from './harness/computedStyle';
import { expect, test } from './harness/fixtures';
import { holdGenerationRequests } from './harness/heldRequests';
import { press, typeInto } from './harness/input';

// The loading overlay over the screens beneath it: while a generation runs, the progress
// indicator leaves the result screen's waiting text readable, and a toast hides what lies
// under it rather than letting it show through.

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${String(locator)} has no box on the page`);
  return box;
}

/** The alpha of a CSS colour as the browser computes it: "rgb(…)" is opaque, "rgba(…, a)" has alpha a. */
function alphaOf(colour: string): number {
  const parts = /^rgba?\(([^)]*)\)$/.exec(colour)?.[1].split(',');
  if (parts === undefined || parts.length < 3) throw new Error(`not a computed colour: ${colour}`);
  return parts.length === 4 ? Number(parts[3]) : 1;
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('while a generation runs, the progress indicator does not cover the waiting text @desktop', async ({
  page,
  strings,
  saveScreen,
}) => {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  const release = await holdGenerationRequests(page);
  await press(button(page, strings.labelCreateButton));

  const progress = page.getByRole('progressbar', { name: strings.labelLoading, exact: true });
  const waitingText = page.getByText(strings.infoAnimeProgressResultScreen, { exact: true });
  await expect(progress).toBeVisible();
  await expect(screenTitle(page, strings.titleResultScreen)).toBeVisible();
  await expect(waitingText).toBeInViewport({ ratio: 1 });
  await saveScreen('waiting-overlay');
  const indicator = await boxOf(progress);
  const text = await boxOf(waitingText);
  const apart =
    indicator.x + indicator.width <= text.x ||
    text.x + text.width <= indicator.x ||
    indicator.y + indicator.height <= text.y ||
    text.y + text.height <= indicator.y;
  expect(apart, `the indicator at ${JSON.stringify(indicator)} and the text at ${JSON.stringify(text)}`).toBe(true);
  release();
});

test('a toast is opaque: the screen beneath does not show through it @desktop', async ({ page, strings, saveScreen }) => {
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  // A listed word in the prompt: the create control refuses it with an error toast.
  await typeInto(promptField(page, strings.textInPositivePromptForm), 'nsfw');
  await press(button(page, strings.labelCreateButton));

  const toast = page.getByRole('alert').filter({ hasText: strings.errorR18WordDetected });
  await expect(toast).toBeVisible();
  await saveScreen('toast');
  const background = (await computedStyle(toast, ['background-color']))['background-color'];
  const opacity = await drawnOpacity(toast);
  expect(alphaOf(background) * opacity, `the toast's background ${background}, drawn at opacity ${opacity}`).toBe(1);
});
