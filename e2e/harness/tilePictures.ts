import type { Locator, Page } from '@playwright/test';

// Which tile pictures the browser has fetched and shows, read from the page.

/** The files of the creation screen's tile pictures sit under these folders. */
const tilePicturePath = /\/assets\/assets\/(themeTiles|assistTiles)\//;

/** How many different tile picture files the page has fetched so far. */
export function fetchedTilePictures(page: Page): Promise<number> {
  return page.evaluate(
    (pattern) =>
      new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => new RegExp(pattern).test(name)),
      ).size,
    tilePicturePath.source,
  );
}

/** How long the count of fetched tile pictures must stay the same to count as settled. */
const fetchQuietMs = 500;

/** The count of fetched tile pictures once it has stopped growing: no new one for `fetchQuietMs`. */
export async function settledFetchedTilePictures(page: Page): Promise<number> {
  let last = await fetchedTilePictures(page);
  for (;;) {
    await page.waitForTimeout(fetchQuietMs);
    const now = await fetchedTilePictures(page);
    if (now === last) return now;
    last = now;
  }
}

/** Of the tiles of `section` that are on the screen, how many there are and how many show their loaded picture. */
export function picturesOnScreen(section: Locator): Promise<{ readonly tiles: number; readonly shown: number }> {
  return section.getByRole('checkbox').evaluateAll((tiles) => {
    const onScreen = tiles.filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });
    const shown = onScreen.filter((tile) => {
      const picture = tile.querySelector('img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    return { tiles: onScreen.length, shown: shown.length };
  });
}

/** How many different picture files the page's tiles show. */
export function tilePictureFiles(page: Page): Promise<number> {
  return page
    .locator('[role="checkbox"] img')
    .evaluateAll((pictures) => new Set(pictures.map((picture) => picture.getAttribute('src'))).size);
}
