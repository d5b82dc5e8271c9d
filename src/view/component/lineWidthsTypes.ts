import type { ReactNode } from 'react';

/** The type a line is measured in: the label's size and weight in the platform's own typeface. */
export interface LineFont {
  readonly fontSize: number;
  readonly fontWeight: '600';
}

export interface LineWidths {
  /** Each line's width in pixels, set on one line in `font`; null until every line has one. */
  readonly widths: ReadonlyMap<string, number> | null;
  /** What has to be on the screen, hidden, for the lines to be measured; null where nothing has to. */
  readonly measures: ReactNode;
}

export type UseLineWidths = (lines: readonly string[], font: LineFont) => LineWidths;
