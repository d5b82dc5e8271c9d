import { bytesPerPixel, rgbaImage, type RgbaImage } from './rgbaImage';

/**
 * The EXIF orientation of a picture, 1 to 8: how its stored rows have to be mirrored or
 * turned to show it upright. 1 is upright as stored; 2 to 4 mirror it or turn it half
 * round; 5 to 8 turn it a quarter (7 and 5 mirrored as well).
 */
export type Orientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** Whether the orientation turns the picture a quarter, so that width and height change places. */
export function turnsQuarter(orientation: Orientation): boolean {
  return orientation >= 5;
}

/**
 * Where the upright picture's pixel (x, y) is stored, for a stored picture of width w and
 * height h: 2 mirrors left to right, 3 turns half round, 4 mirrors top to bottom, 5
 * swaps rows and columns, 6 turns a quarter clockwise, 7 swaps and turns half round, 8
 * turns a quarter anticlockwise.
 */
const storedAt: Record<Orientation, (x: number, y: number, w: number, h: number) => readonly [number, number]> = {
  1: (x, y) => [x, y],
  2: (x, y, w) => [w - 1 - x, y],
  3: (x, y, w, h) => [w - 1 - x, h - 1 - y],
  4: (x, y, _w, h) => [x, h - 1 - y],
  5: (x, y) => [y, x],
  6: (x, y, _w, h) => [y, h - 1 - x],
  7: (x, y, w, h) => [w - 1 - y, h - 1 - x],
  8: (x, y, w) => [w - 1 - y, x],
};

/** The picture as it shows with its orientation applied; an upright one is returned as it is. */
export function uprightImage(image: RgbaImage, orientation: Orientation): RgbaImage {
  if (orientation === 1) return image;
  const { width, height, data } = image;
  const upright = turnsQuarter(orientation) ? rgbaImage(height, width) : rgbaImage(width, height);
  const source = storedAt[orientation];
  for (let y = 0; y < upright.height; y++) {
    for (let x = 0; x < upright.width; x++) {
      const [sx, sy] = source(x, y, width, height);
      const from = (sy * width + sx) * bytesPerPixel;
      upright.data.set(data.subarray(from, from + bytesPerPixel), (y * upright.width + x) * bytesPerPixel);
    }
  }
  return upright;
}
