import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** Where a cell lies in the grid: a style the cell puts on its outermost view. */
export type CellPlacement = ViewStyle;

export interface PictureGridProps<Entry> {
  readonly entries: readonly Entry[];
  /** A key of its own for each entry, kept while the entry stays in the grid. */
  readonly keyOf: (entry: Entry) => string;
  /** The cell of the entry at `index`, placed by `placement`; it may be drawn again only when its props change. */
  readonly renderCell: (entry: Entry, index: number, placement: CellPlacement) => ReactElement;
  /** What scrolls along above the first row. */
  readonly header: ReactElement;
  readonly columns: number;
  /** A cell's width over its height. */
  readonly cellAspectRatio: number;
  /** Whatever else the cells show, such as a selection: a new value draws them again. */
  readonly extraData: unknown;
  /**
   * Hears of the entries drawn and of those a scroll is about to bring, as they change,
   * where the grid knows them, so that their cells' content can be read ahead.
   */
  readonly onNear?: (entries: readonly Entry[]) => void;
  /** The pull-to-refresh control, where the platform has one. */
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
  readonly style: StyleProp<ViewStyle>;
}

/**
 * A scrolled grid of equal cells, many rows long: only the rows near the screen are drawn.
 * Each platform builds it in the way that scrolls best there.
 */
export type PictureGridComponent = <Entry>(props: PictureGridProps<Entry>) => ReactElement;

