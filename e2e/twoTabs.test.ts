import type { Page } from '@playwright/test';

import { button, markIntroSeen, promptField, resultPicture, screenTitle, tab } from './harness/appPage';
import { generate } from './harness/creationRoad';
import { expect, test } from './harness/fixtures';
import { press, typeInto } from './harness/input';
import { readStoredDocument } from './harness/storedDocuments';

// Two tabs of the app share one store: pictures made in turns in each are all kept and
// all listed, whichever tab read the key list last.

async function storedKeys(page: Page): Promise<string[]> {
  const text = await readStoredDocument(page, 'keys', 'keys');
  return text === null ? [] : (JSON.parse(text) as { keys: string[] }).keys;
}

test('pictures made in turns in two tabs are all listed in the gallery', async ({ page, context, strings }) => {
  test.setTimeout(90_000);
  const other = await context.newPage();
  const tabs = [page, other];
  for (const each of tabs) {
    await markIntroSeen(each);
    await each.goto('/');
    await expect(screenTitle(each, strings.titleManipulationScreen)).toBeVisible();
  }

  for (let turn = 0; turn < 4; turn++) {
    const each = tabs[turn % 2];
    await each.bringToFront();
    // From its last picture back to the creation screen.
    if (turn >= 2) await press(button(each, strings.labelRegenerateButton));
    await expect(screenTitle(each, strings.titleManipulationScreen)).toBeVisible();
    await typeInto(promptField(each, strings.textInPositivePromptForm), `a lantern number ${turn + 1}`, { replace: true });
    await generate(each, strings);
    await expect.poll(async () => (await storedKeys(each)).length).toBe(turn + 1);
  }

  await press(tab(page, strings.labelScaffoldSetting));
  await press(button(page, strings.titleTabUserGallarey));
  await press(button(page, strings.labelRefreshGallery));
  await expect(resultPicture(page)).toHaveCount(4);
  expect(new Set(await storedKeys(other)).size).toBe(4);
});
