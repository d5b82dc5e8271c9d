// Drawing into an RgbaImage: the phones' captures of the drawing screens are rendered here
// (platform/platformDrawingCapture.native.ts), from the same scene data the screens draw, with
// the same pixels on every phone and in Node; the web build draws them with the browser's canvas.
//
// Coordinates are in pixels with y downwards; pixel (x, y) is the unit square whose centre is
// (x + 0.5, y + 0.5), and a shape covers a pixel by how far that centre lies inside it:
// coverage = clamp(0.5 + distance of the centre inside the outline, 0, 1), so a pixel whose
// centre is on the outline is half covered and one whose centre lies half a pixel or more
// outside is untouched (at the square corners of a butt-capped line, the product of that
// coverage across the line and along it). Colours are straight (not premultiplied) and are
// laid over what is already there ("source over"). Each shape visits only the pixels near it.
import { bytesPerPixel, type RgbaImage } from './rgbaImage';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A straight colour, each channel 0 to 255. */
export interface RgbaColour {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** The colour of a 32-bit 0xAARRGGBB value, as colour tables are written. */
export function argbColour(argb: number): RgbaColour {
  return {
    alpha: (argb >>> 24) & 0xff,
    red: (argb >>> 16) & 0xff,
    green: (argb >>> 8) & 0xff,
    blue: argb & 0xff,
  };
}

/** Sets every pixel of the canvas to `colour` (what was there before is gone). */
export function fillImage(canvas: RgbaImage, colour: RgbaColour): void {
  const { data } = canvas;
  for (let i = 0; i < data.length; i += bytesPerPixel) {
    data[i] = colour.red;
    data[i + 1] = colour.green;
    data[i + 2] = colour.blue;
    data[i + 3] = colour.alpha;
  }
}

/**
 * Lays a colour of opacity `alpha` (0 to 1: the colour's own alpha times the coverage) over
 * the pixel at byte offset `i`. A fully opaque colour replaces the pixel exactly.
 */
export function blendOver(data: Uint8Array, i: number, red: number, green: number, blue: number, alpha: number): void {
  if (alpha <= 0) return;
  const below = data[i + 3] / 255;
  if (alpha >= 1 || below === 0) {
    data[i] = red;
    data[i + 1] = green;
    data[i + 2] = blue;
    data[i + 3] = Math.round(Math.min(alpha, 1) * 255);
    return;
  }
  const kept = below * (1 - alpha);
  const out = alpha + kept;
  data[i] = Math.round((red * alpha + data[i] * kept) / out);
  data[i + 1] = Math.round((green * alpha + data[i + 1] * kept) / out);
  data[i + 2] = Math.round((blue * alpha + data[i + 2] * kept) / out);
  data[i + 3] = Math.round(out * 255);
}

/**
 * The columns a shape within `reach` of segment (ax, ay)–(bx, by) can cover on the pixel row
 * whose centres lie at height `cy`: the part of the segment within `reach` of that height,
 * widened by `reach` to both sides (a little more than the shape needs on slanted segments,
 * never less). Written to `span` as the first and last column, clamped to the canvas; false
 * when the row holds none.
 */
function rowSpan(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  reach: number,
  cy: number,
  width: number,
  span: Int32Array,
): boolean {
  let from = 0;
  let to = 1;
  const dy = by - ay;
  if (dy === 0) {
    if (Math.abs(cy - ay) >= reach) return false;
  } else {
    const t1 = (cy - reach - ay) / dy;
    const t2 = (cy + reach - ay) / dy;
    from = Math.max(0, Math.min(t1, t2));
    to = Math.min(1, Math.max(t1, t2));
    if (from > to) return false;
  }
  const x1 = ax + (bx - ax) * from;
  const x2 = ax + (bx - ax) * to;
  const first = Math.max(0, Math.ceil(Math.min(x1, x2) - reach - 0.5));
  const last = Math.min(width - 1, Math.floor(Math.max(x1, x2) + reach - 0.5));
  span[0] = first;
  span[1] = last;
  return first <= last;
}

/**
 * The first and last pixel along one axis whose centre lies strictly within `reach` of the
 * coordinates `low` to `high`, clamped to the `count` pixels of that axis.
 */
function firstPixel(low: number, reach: number): number {
  return Math.max(0, Math.floor(low - reach - 0.5) + 1);
}

function lastPixel(high: number, reach: number, count: number): number {
  return Math.min(count - 1, Math.ceil(high + reach - 0.5) - 1);
}

/**
 * Coverage of the stroke being drawn, one entry per canvas pixel, all zero between strokes;
 * kept from stroke to stroke so that a stroke costs no canvas-sized allocation.
 */
let strokeCoverage = new Float32Array(0);

/**
 * Strokes the polyline through `points` (segments from each point to the next) `width`
 * pixels wide with round caps and joins. The stroke is the set of points within width / 2 of
 * any segment; each pixel is covered once by its distance to the nearest segment, so where
 * segments of the stroke overlap (joins, a stroke crossing itself) the colour is laid on
 * once, not once per segment.
 *
 * `_cap` names the cap at the call, as the screens' stroke settings do; polylines are
 * always round-capped here.
 *
 * A single point draws nothing, as on screen: an SVG path of a lone "move to" has no segment
 * to stroke. A segment whose two points coincide (a finger holding still) is a round dot.
 */
export function strokePolyline(
  canvas: RgbaImage,
  points: readonly Point[],
  width: number,
  colour: RgbaColour,
  _cap: 'round',
): void {
  if (points.length < 2 || !(width > 0)) return;
  const { width: columns, height: rows, data } = canvas;
  const pixels = columns * rows;
  if (strokeCoverage.length < pixels) strokeCoverage = new Float32Array(pixels);
  const coverage = strokeCoverage;
  const half = width / 2;
  const reach = half + 0.5;
  const reachSquared = reach * reach;
  // The columns each row of the stroke has touched, so that only they are composited.
  const touchedFirst = new Int32Array(rows).fill(columns);
  const touchedLast = new Int32Array(rows).fill(-1);
  let top = rows;
  let bottom = -1;
  const span = new Int32Array(2);

  for (let k = 1; k < points.length; k++) {
    const ax = points[k - 1].x;
    const ay = points[k - 1].y;
    const bx = points[k].x;
    const by = points[k].y;
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSquared = dx * dx + dy * dy;
    const yFirst = firstPixel(Math.min(ay, by), reach);
    const yLast = lastPixel(Math.max(ay, by), reach, rows);
    for (let y = yFirst; y <= yLast; y++) {
      const cy = y + 0.5;
      if (!rowSpan(ax, ay, bx, by, reach, cy, columns, span)) continue;
      const first = span[0];
      const last = span[1];
      let touched = false;
      for (let x = first, i = y * columns + first; x <= last; x++, i++) {
        const px = x + 0.5 - ax;
        const py = cy - ay;
        let t = lengthSquared > 0 ? (px * dx + py * dy) / lengthSquared : 0;
        if (t < 0) t = 0;
        else if (t > 1) t = 1;
        const ex = px - t * dx;
        const ey = py - t * dy;
        const distanceSquared = ex * ex + ey * ey;
        if (distanceSquared >= reachSquared) continue;
        const covered = Math.min(1, reach - Math.sqrt(distanceSquared));
        if (covered > coverage[i]) coverage[i] = covered;
        touched = true;
      }
      if (!touched) continue;
      if (first < touchedFirst[y]) touchedFirst[y] = first;
      if (last > touchedLast[y]) touchedLast[y] = last;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }

  const { red, green, blue } = colour;
  const opacity = colour.alpha / 255;
  for (let y = top; y <= bottom; y++) {
    const last = touchedLast[y];
    for (let x = touchedFirst[y], i = y * columns + x; x <= last; x++, i++) {
      const covered = coverage[i];
      if (covered === 0) continue;
      blendOver(data, i * bytesPerPixel, red, green, blue, covered * opacity);
      coverage[i] = 0;
    }
  }
}

/**
 * Draws the straight line from `a` to `b`, `width` pixels wide, with butt caps: the
 * rectangle that ends square at the two points (`_cap` names that at the call). A line of
 * no length draws nothing.
 */
export function strokeLine(
  canvas: RgbaImage,
  a: Point,
  b: Point,
  width: number,
  colour: RgbaColour,
  _cap: 'butt',
): void {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  if (length === 0 || !(width > 0)) return;
  const { width: columns, height: rows, data } = canvas;
  const ux = dx / length;
  const uy = dy / length;
  const half = width / 2;
  const reach = half + 0.5;
  // The rectangle's centre line, lengthened by the half pixel over which its ends fade.
  const sx = a.x - ux * 0.5;
  const sy = a.y - uy * 0.5;
  const ex = b.x + ux * 0.5;
  const ey = b.y + uy * 0.5;
  const { red, green, blue } = colour;
  const opacity = colour.alpha / 255;
  const span = new Int32Array(2);
  const yFirst = firstPixel(Math.min(sy, ey), reach);
  const yLast = lastPixel(Math.max(sy, ey), reach, rows);
  for (let y = yFirst; y <= yLast; y++) {
    const cy = y + 0.5;
    if (!rowSpan(sx, sy, ex, ey, reach, cy, columns, span)) continue;
    const last = span[1];
    for (let x = span[0], i = (y * columns + x) * bytesPerPixel; x <= last; x++, i += bytesPerPixel) {
      const px = x + 0.5 - a.x;
      const py = cy - a.y;
      const along = px * ux + py * uy;
      const across = Math.abs(py * ux - px * uy);
      const acrossCovered = reach - across;
      const alongCovered = Math.min(along, length - along) + 0.5;
      if (acrossCovered <= 0 || alongCovered <= 0) continue;
      const covered = Math.min(1, acrossCovered) * Math.min(1, alongCovered);
      blendOver(data, i, red, green, blue, covered * opacity);
    }
  }
}

/** Fills the disc of `radius` pixels around `centre`. A radius of 0 or less draws nothing. */
export function fillCircle(canvas: RgbaImage, centre: Point, radius: number, colour: RgbaColour): void {
  if (!(radius > 0)) return;
  const { width: columns, height: rows, data } = canvas;
  const reach = radius + 0.5;
  const reachSquared = reach * reach;
  const { red, green, blue } = colour;
  const opacity = colour.alpha / 255;
  const xFirst = firstPixel(centre.x, reach);
  const xLast = lastPixel(centre.x, reach, columns);
  const yFirst = firstPixel(centre.y, reach);
  const yLast = lastPixel(centre.y, reach, rows);
  for (let y = yFirst; y <= yLast; y++) {
    const py = y + 0.5 - centre.y;
    for (let x = xFirst, i = (y * columns + x) * bytesPerPixel; x <= xLast; x++, i += bytesPerPixel) {
      const px = x + 0.5 - centre.x;
      const distanceSquared = px * px + py * py;
      if (distanceSquared >= reachSquared) continue;
      blendOver(data, i, red, green, blue, Math.min(1, reach - Math.sqrt(distanceSquared)) * opacity);
    }
  }
}
