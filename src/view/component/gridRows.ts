// Which rows of a long grid of equal rows a screen needs drawn, from where it is scrolled to.

/** Rows `first` to `last` of a grid, both included; none when `last` is below `first`. */
export interface GridRows {
  readonly first: number;
  readonly last: number;
}

export const noGridRows: GridRows = Object.freeze({ first: 0, last: -1 });

export interface GridGeometry {
  /** How far the content is scrolled down, in pixels. */
  readonly scrolled: number;
  /** The height of the part of the content that shows. */
  readonly viewHeight: number;
  /** The height of what lies above the first row. */
  readonly headerHeight: number;
  readonly rowHeight: number;
  readonly rowCount: number;
}

/**
 * The rows that show, and `overscan` screen heights of rows above and below them, so that
 * a flick finds its next rows drawn already. The rows are taken in whole groups of `step`
 * rows from the first: a scroll then changes what is drawn once every `step` rows, and not
 * at every row it passes.
 */
export function gridRows(geometry: GridGeometry, overscan: number, step = 1): GridRows {
  const { scrolled, viewHeight, headerHeight, rowHeight, rowCount } = geometry;
  if (rowCount < 1 || !(rowHeight > 0)) return noGridRows;
  const top = scrolled - headerHeight - viewHeight * overscan;
  const bottom = scrolled - headerHeight + viewHeight * (1 + overscan);
  const first = Math.max(0, Math.floor(Math.floor(top / rowHeight) / step) * step);
  const last = Math.min(rowCount - 1, Math.ceil(Math.ceil(bottom / rowHeight) / step) * step - 1);
  return last < first ? noGridRows : { first, last };
}

export function sameGridRows(a: GridRows, b: GridRows): boolean {
  return a.first === b.first && a.last === b.last;
}
