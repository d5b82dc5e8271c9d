// Where a horizontal strip stands and how far pointer input moves it: the arithmetic of the
// strip's mouse scrolling and of its thin scroll bar, apart from the views.

/** How far the strip can and does scroll, in pixels. */
export interface StripExtent {
  /** How far the strip is scrolled from its start. */
  readonly offset: number;
  /** The width the strip shows. */
  readonly visible: number;
  /** The width of everything in the strip. */
  readonly content: number;
}

/** The widths of a strip, which change only when it is laid out anew. */
export type StripWidths = Omit<StripExtent, 'offset'>;

/** How far a pressed mouse moves sideways before the press is a drag rather than a click. */
export const dragStartDistance = 5;

/** The pixels scrolled per line for a wheel that counts in lines. */
const wheelLinePixels = 40;

/** A turn of the wheel, as the browser reports it. */
export interface WheelTurn {
  readonly deltaX: number;
  readonly deltaY: number;
  /** 0: the deltas are pixels; 1: lines; 2: pages. */
  readonly deltaMode: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Where a mostly vertical wheel turn over the strip scrolls it: sideways by the turn, down
 * the wheel meaning on towards the strip's end. Null when the turn is mostly sideways
 * (the browser scrolls the strip itself) or when the strip is already at its end in the
 * turn's direction, so that the page scrolls on instead.
 */
export function wheelScrollOffset(extent: StripExtent, turn: WheelTurn): number | null {
  if (Math.abs(turn.deltaY) <= Math.abs(turn.deltaX)) return null;
  const unit = turn.deltaMode === 1 ? wheelLinePixels : turn.deltaMode === 2 ? extent.visible : 1;
  const furthest = Math.max(0, extent.content - extent.visible);
  const target = clamp(extent.offset + turn.deltaY * unit, 0, furthest);
  // Offsets can stop a fraction of a pixel short of the end.
  return Math.abs(target - extent.offset) < 1 ? null : target;
}

/** The thumb of the scroll bar on a track as wide as the strip, in pixels from the track's start. */
export interface ScrollThumb {
  readonly start: number;
  readonly length: number;
}

/**
 * The thumb for the strip's extent: as much of the track as the strip shows of its content,
 * at least `shortest` long, placed as far along as the strip is scrolled. Null while the
 * strip has nothing more to show.
 */
export function scrollThumb(extent: StripExtent, shortest: number): ScrollThumb | null {
  const furthest = extent.content - extent.visible;
  if (extent.visible <= 0 || furthest < 1) return null;
  const length = clamp((extent.visible * extent.visible) / extent.content, shortest, extent.visible);
  return { start: clamp(extent.offset / furthest, 0, 1) * (extent.visible - length), length };
}
