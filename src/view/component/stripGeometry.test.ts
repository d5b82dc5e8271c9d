import { scrollThumb, wheelScrollOffset, type StripExtent } from './stripGeometry';

/** A strip 300 pixels wide over 900 pixels of tiles, scrolled 100 pixels in. */
const middle: StripExtent = { offset: 100, visible: 300, content: 900 };
const atStart: StripExtent = { ...middle, offset: 0 };
const atEnd: StripExtent = { ...middle, offset: 600 };

test.each<[string, StripExtent, number, number, number, number | null]>([
  ['down scrolls on towards the end', middle, 0, 120, 0, 220],
  ['up scrolls back towards the start', middle, 0, -60, 0, 40],
  ['a line counts 40 pixels', middle, 0, 3, 1, 220],
  ['a page counts the strip width', atStart, 0, 1, 2, 300],
  ['a turn past the end stops at the end', { ...middle, offset: 550 }, 0, 120, 0, 600],
  ['a turn past the start stops at the start', middle, 0, -400, 0, 0],
  ['down at the end leaves the page to scroll', atEnd, 0, 120, 0, null],
  ['down a fraction short of the end leaves the page to scroll', { ...middle, offset: 599.5 }, 0, 120, 0, null],
  ['up at the start leaves the page to scroll', atStart, 0, -120, 0, null],
  ['a mostly sideways turn is the browser\'s own', middle, 80, 40, 0, null],
  ['a strip with nothing more to show leaves the page to scroll', { offset: 0, visible: 300, content: 300 }, 0, 120, 0, null],
])('a wheel turn over the strip: %s', (_, extent, deltaX, deltaY, deltaMode, expected) => {
  expect(wheelScrollOffset(extent, { deltaX, deltaY, deltaMode })).toBe(expected);
});

test.each<[string, StripExtent, { start: number; length: number } | null]>([
  ['at the start the thumb starts the track', atStart, { start: 0, length: 100 }],
  ['a third of the way the thumb is a third along', { ...middle, offset: 200 }, { start: (1 / 3) * 200, length: 100 }],
  ['at the end the thumb ends the track', atEnd, { start: 200, length: 100 }],
  ['a long strip keeps the thumb at its shortest', { offset: 0, visible: 300, content: 9000 }, { start: 0, length: 24 }],
  ['a bounce past the end keeps the thumb on the track', { ...middle, offset: 640 }, { start: 200, length: 100 }],
  ['with nothing more to show there is no thumb', { offset: 0, visible: 300, content: 300.5 }, null],
  ['before the strip is measured there is no thumb', { offset: 0, visible: 0, content: 0 }, null],
])('the scroll bar: %s', (_, extent, expected) => {
  const thumb = scrollThumb(extent, 24);
  if (expected === null) expect(thumb).toBeNull();
  else {
    expect(thumb?.start).toBeCloseTo(expected.start, 6);
    expect(thumb?.length).toBeCloseTo(expected.length, 6);
  }
});
