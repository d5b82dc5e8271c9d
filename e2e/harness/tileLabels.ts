import type { Locator, Page } from '@playwright/test';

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
