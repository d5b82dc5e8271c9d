// Drawing a picture moved, turned and scaled into a canvas, as the pose crop renders its frame.
import { blendOver, type Point } from './raster';
import { bytesPerPixel, type RgbaImage } from './rgbaImage';

/**
 * A 2-D affine map: (x, y) goes to (a x + c y + e, b x + d y + f), in the order of the
 * canvas and SVG matrix (a, b, c, d, e, f).
 */
export interface AffineTransform {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export const identityTransform: AffineTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export function translation(dx: number, dy: number): AffineTransform {
  return { a: 1, b: 0, c: 0, d: 1, e: dx, f: dy };
}

/** Scaling about the origin, by `sy` vertically (`sx` unless given). */
export function scaling(sx: number, sy = sx): AffineTransform {
  return { a: sx, b: 0, c: 0, d: sy, e: 0, f: 0 };
}

/** Turning about the origin by `radians`; with y downwards a positive angle turns clockwise. */
export function rotation(radians: number): AffineTransform {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return { a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 };
}

/** The map that applies `first` and then `second`. */
export function thenTransform(first: AffineTransform, second: AffineTransform): AffineTransform {
  return {
    a: second.a * first.a + second.c * first.b,
    b: second.b * first.a + second.d * first.b,
    c: second.a * first.c + second.c * first.d,
    d: second.b * first.c + second.d * first.d,
    e: second.a * first.e + second.c * first.f + second.e,
    f: second.b * first.e + second.d * first.f + second.f,
  };
}

/** The map that undoes `transform`, or undefined when it flattens the plane onto a line. */
export function invertTransform(transform: AffineTransform): AffineTransform | undefined {
  const { a, b, c, d, e, f } = transform;
  const determinant = a * d - b * c;
  if (determinant === 0 || !Number.isFinite(determinant)) return undefined;
  return {
    a: d / determinant,
    b: -b / determinant,
    c: -c / determinant,
    d: a / determinant,
    e: (c * f - d * e) / determinant,
    f: (b * e - a * f) / determinant,
  };
}

export function applyTransform(transform: AffineTransform, point: Point): Point {
  const { a, b, c, d, e, f } = transform;
  return { x: a * point.x + c * point.y + e, y: b * point.x + d * point.y + f };
}

/**
 * Draws `image` into the canvas through `transform`, which maps canvas coordinates to image
 * coordinates: each canvas pixel whose centre maps inside the image takes the image's colour
 * at that point, read with bilinear sampling (the four nearest image pixels weighted by
 * nearness, weighted also by their alpha so transparent pixels lend no colour; at the image's
 * edge the edge pixels stand in for the missing neighbours), laid over the canvas. Pixels
 * whose centres map outside the image are left as they are. An image pixel lands unchanged
 * on a canvas pixel whose centre maps onto its centre, so the identity copies exactly.
 */
export function drawImageTransformed(
  canvas: RgbaImage,
  image: RgbaImage,
  transform: AffineTransform,
  _sampling: 'bilinear',
): void {
  const toCanvas = invertTransform(transform);
  if (toCanvas === undefined) return;
  const { width: imageWidth, height: imageHeight, data: source } = image;
  const { width: columns, height: rows, data: target } = canvas;
  const corners = [
    applyTransform(toCanvas, { x: 0, y: 0 }),
    applyTransform(toCanvas, { x: imageWidth, y: 0 }),
    applyTransform(toCanvas, { x: 0, y: imageHeight }),
    applyTransform(toCanvas, { x: imageWidth, y: imageHeight }),
  ];
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  const xFirst = Math.max(0, Math.floor(Math.min(...xs)));
  const xLast = Math.min(columns - 1, Math.ceil(Math.max(...xs)));
  const yFirst = Math.max(0, Math.floor(Math.min(...ys)));
  const yLast = Math.min(rows - 1, Math.ceil(Math.max(...ys)));
  const { a, b, c, d, e, f } = transform;
  const maxX = imageWidth - 1;
  const maxY = imageHeight - 1;
  const stride = imageWidth * bytesPerPixel;

  for (let y = yFirst; y <= yLast; y++) {
    const cy = y + 0.5;
    for (let x = xFirst, o = (y * columns + x) * bytesPerPixel; x <= xLast; x++, o += bytesPerPixel) {
      const cx = x + 0.5;
      const sx = a * cx + c * cy + e;
      const sy = b * cx + d * cy + f;
      if (!(sx >= 0 && sx < imageWidth && sy >= 0 && sy < imageHeight)) continue;
      // Image pixel centres lie at whole coordinates plus a half.
      const fx = sx - 0.5;
      const fy = sy - 0.5;
      const left = Math.floor(fx);
      const upper = Math.floor(fy);
      const tx = fx - left;
      const ty = fy - upper;
      const x0 = left < 0 ? 0 : left;
      const x1 = left + 1 > maxX ? maxX : left + 1;
      const y0 = upper < 0 ? 0 : upper;
      const y1 = upper + 1 > maxY ? maxY : upper + 1;
      const i00 = y0 * stride + x0 * bytesPerPixel;
      const i10 = y0 * stride + x1 * bytesPerPixel;
      const i01 = y1 * stride + x0 * bytesPerPixel;
      const i11 = y1 * stride + x1 * bytesPerPixel;
      const w00 = (1 - tx) * (1 - ty) * source[i00 + 3];
      const w10 = tx * (1 - ty) * source[i10 + 3];
      const w01 = (1 - tx) * ty * source[i01 + 3];
      const w11 = tx * ty * source[i11 + 3];
      const alpha = w00 + w10 + w01 + w11;
      if (alpha <= 0) continue;
      const red = (w00 * source[i00] + w10 * source[i10] + w01 * source[i01] + w11 * source[i11]) / alpha;
      const green = (w00 * source[i00 + 1] + w10 * source[i10 + 1] + w01 * source[i01 + 1] + w11 * source[i11 + 1]) / alpha;
      const blue = (w00 * source[i00 + 2] + w10 * source[i10 + 2] + w01 * source[i01 + 2] + w11 * source[i11 + 2]) / alpha;
      blendOver(target, o, Math.round(red), Math.round(green), Math.round(blue), alpha / 255);
    }
  }
}
