import { Fragment, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { gridRows, sameGridRows, type GridRows } from './gridRows';
import type { CellPlacement, PictureGridProps } from './pictureGridTypes';
import { quietScrollingTouches } from './scrollingTouches';

// In a browser the grid's geometry is known from its width alone, so it places each cell
// itself instead of leaving it to a list that measures every row it draws: measuring a row
// makes the browser lay out the page there and then, many times a flick. Cells are drawn a
// screen's height ahead, and the rows a scroll brings are drawn as a transition, which
// React breaks into slices between frames, so that the page keeps scrolling while they come.
// The grid follows its scrolling from the page's own scroll events, reading only how far it
// is scrolled: the scroll view's own events also read its sizes, which makes the browser
// lay out the page again at each event after new rows have come. The moves of a finger
// scrolling the grid are kept from the page's touch handlers (see scrollingTouches.ts).

/** How many screen heights of rows are drawn above and below the screen. */
const overscanScreens = 1;
/**
 * How many rows come and go together. Each change of the rows drawn has the browser lay
 * out, paint and hit-test the page again, which costs about the same for one row as for
 * a few: with rows taken three at a time a flick pays it a third as often.
 */
const rowStep = 3;
/** How many screen heights of rows beyond those drawn the grid tells of as near. */
const nearScreens = 1;

interface Size {
  readonly width: number;
  readonly height: number;
}

export function PictureGrid<Entry>({
  entries,
  keyOf,
  renderCell,
  header,
  columns,
  cellAspectRatio,
  onNear,
  style,
}: PictureGridProps<Entry>) {
  const window = useWindowDimensions();
  // Until it has been laid out, the grid is taken to fill the window.
  const [view, setView] = useState<Size | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  const lastAsked = useRef<GridRows | null>(null);

  const width = view?.width ?? window.width;
  const viewHeight = view?.height ?? window.height;
  const cellWidth = width / columns;
  const rowHeight = cellWidth / cellAspectRatio;
  const rowCount = Math.ceil(entries.length / columns);
  const geometry = { viewHeight, headerHeight, rowHeight, rowCount };
  const rows = gridRows({ ...geometry, scrolled }, overscanScreens, rowStep);
  const near = gridRows({ ...geometry, scrolled }, overscanScreens + nearScreens, rowStep);
  useEffect(() => {
    onNear?.(entries.slice(near.first * columns, (near.last + 1) * columns));
  }, [onNear, entries, columns, near.first, near.last]);

  // A cell keeps its placement object while the grid's geometry stays, so that a cell
  // whose props have not changed is not drawn again.
  const placements = useMemo(
    () =>
      Array.from(
        { length: entries.length },
        (_, index): CellPlacement => ({
          position: 'absolute',
          left: (index % columns) * cellWidth,
          top: Math.floor(index / columns) * rowHeight,
          width: cellWidth,
          height: rowHeight,
        }),
      ),
    [entries.length, columns, cellWidth, rowHeight],
  );

  // The scroll listener, attached once, reads the geometry and rows of the last render.
  const scroller = useRef<ScrollView>(null);
  const latest = useRef({ geometry, rows });
  useLayoutEffect(() => {
    latest.current = { geometry, rows };
  });
  useEffect(() => {
    const node: unknown = scroller.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const onScroll = () => {
      const at = node.scrollTop;
      const wanted = gridRows({ ...latest.current.geometry, scrolled: at }, overscanScreens, rowStep);
      if (sameGridRows(wanted, lastAsked.current ?? latest.current.rows)) return;
      lastAsked.current = wanted;
      startTransition(() => setScrolled(at));
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    const unquiet = quietScrollingTouches(node);
    return () => {
      node.removeEventListener('scroll', onScroll);
      unquiet();
    };
  }, []);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    setView((known) => (known?.width === laidWidth && known.height === laidHeight ? known : { width: laidWidth, height: laidHeight }));
  };

  const cells = [];
  for (let index = rows.first * columns; index <= rows.last * columns + columns - 1 && index < entries.length; index++) {
    const entry = entries[index];
    cells.push(<Fragment key={keyOf(entry)}>{renderCell(entry, index, placements[index])}</Fragment>);
  }
  return (
    <ScrollView ref={scroller} style={style} onLayout={onLayout}>
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
      <View style={{ height: rowCount * rowHeight }}>{cells}</View>
    </ScrollView>
  );
}
