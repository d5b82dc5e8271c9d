import { gridRows, noGridRows, type GridGeometry } from './gridRows';

// A phone's gallery: rows 180 high under a help text 60 high, in a view 600 high.
const phone: GridGeometry = { scrolled: 0, viewHeight: 600, headerHeight: 60, rowHeight: 180, rowCount: 100 };

describe('gridRows', () => {
  it.each([
    ['at the top: the rows in sight', phone, 0, { first: 0, last: 2 }],
    ['at the top, with a screen of rows either side', phone, 1, { first: 0, last: 6 }],
    // Rows 0 and 1 end at 240 and 420 below the header, so at 500 scrolled row 2 is the first in sight.
    ['scrolled part way', { ...phone, scrolled: 500 }, 0, { first: 2, last: 5 }],
    ['scrolled part way, a screen either side', { ...phone, scrolled: 500 }, 1, { first: 0, last: 9 }],
    ['at the end of a grid shorter than its window', { ...phone, rowCount: 3, scrolled: 100 }, 1, { first: 0, last: 2 }],
    ['scrolled past the last row, as a bounce does', { ...phone, scrolled: 20_000 }, 0, noGridRows],
    ['with no rows', { ...phone, rowCount: 0 }, 1, noGridRows],
    ['before the grid has a width', { ...phone, rowHeight: 0 }, 1, noGridRows],
  ])('%s', (_, geometry, overscan, rows) => {
    expect(gridRows(geometry, overscan)).toEqual(rows);
  });

  it.each([
    ['at the top', 0, { first: 0, last: 8 }],
    ['scrolled part way', 500, { first: 0, last: 11 }],
    ['further down', 2000, { first: 6, last: 17 }],
    ['a little further, within the same groups', 2100, { first: 6, last: 17 }],
    ['near the end, which cuts the last group short', 17_500, { first: 93, last: 99 }],
  ])('takes rows in groups of three %s', (_, scrolled, rows) => {
    expect(gridRows({ ...phone, scrolled }, 1, 3)).toEqual(rows);
  });

  it('draws a row of which one pixel is in sight, and not one that starts just below the screen', () => {
    // The fourth row starts at 60 + 3 x 180 = 600, the view's end: scrolled by 1, its first pixel shows.
    expect(gridRows({ ...phone, scrolled: 1 }, 0)).toEqual({ first: 0, last: 3 });
    expect(gridRows({ ...phone, scrolled: 240 - 1 }, 0)).toEqual({ first: 0, last: 4 });
    expect(gridRows({ ...phone, scrolled: 240 }, 0)).toEqual({ first: 1, last: 4 });
  });
});
