import type { Locator, Page } from '@playwright/test';

import { modelTileExamples, themeTileCategories, themeTileExamples } from '../../src/constant/themeTileExamples';
import type { StringsEn } from '../../src/i18n/stringsEn';

// What the browser shows of the tiles' labels and of text selection, read from the page.

/** The text selected on the page, if any. */
export function selectedText(page: Page): Promise<string> {
  return page.evaluate(() => window.getSelection()?.toString() ?? '');
}

/** How the browser draws one tile label: its lines as set (none before it is shown), and the lines it shows on screen. */
export interface DrawnLabel {
  readonly label: string;
  readonly lines: readonly string[];
  readonly drawnLines: number;
  readonly overflows: boolean;
}

/** The labels of the tiles of `section` that the strip has drawn. */
export function drawnLabels(section: Locator): Promise<readonly DrawnLabel[]> {
  return section.getByRole('checkbox').evaluateAll((tiles) =>
    tiles.flatMap((tile) => {
      const label = tile.getAttribute('aria-label') ?? '';
      const text = tile.querySelector('[data-testid="tile-label"]');
      if (!(text instanceof HTMLElement)) return [{ label, lines: [], drawnLines: 0, overflows: false }];
      const range = document.createRange();
      range.selectNodeContents(text);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return [
        {
          label,
          lines: text.innerText.split('\n'),
          drawnLines: tops.size,
          overflows: text.scrollWidth > text.clientWidth,
        },
      ];
    }),
  );
}

/**
 * Every tile of the creation screen in reading order: the sections from the top, and in
 * each the tiles as its strip lays them out, column by column and the top one first.
 */
export function tilesInReadingOrder(strings: StringsEn): readonly { readonly header: string; readonly text: string }[] {
  const sections = [
    { key: 'model', catalogue: modelTileExamples },
    ...themeTileCategories.map((key) => ({ key, catalogue: themeTileExamples })),
  ] as const;
  return sections.flatMap(({ key, catalogue }) => {
    const { name, contents } = strings.themeTiles[key];
    return (catalogue.get(key) ?? []).map((tile) => ({ header: name, text: contents[tile.label] }));
  });
}
