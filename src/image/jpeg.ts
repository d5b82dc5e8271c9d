import { decode, encode } from 'jpeg-js';

import { overWhite, rgbaImage, type RgbaImage } from './rgbaImage';

/** Decodes a baseline or progressive JPEG to opaque RGBA. */
export function decodeJpeg(bytes: Uint8Array): RgbaImage {
  const jpeg = decode(bytes, { useTArray: true, formatAsRGBA: true });
  return rgbaImage(jpeg.width, jpeg.height, jpeg.data);
}

/**
 * Encodes the picture as a JPEG of the given quality (1 to 100). JPEG has no alpha, so
 * translucent pixels are first composited over white.
 */
export function encodeJpeg(image: RgbaImage, quality: number): Uint8Array {
  if (!(quality >= 1 && quality <= 100)) {
    throw new RangeError(`JPEG quality must be from 1 to 100, not ${quality}`);
  }
  // jpeg-js reads the red, green and blue of each RGBA pixel and skips the alpha.
  const jpeg = encode(overWhite(image), quality);
  // It hands back a Node Buffer; callers get a plain Uint8Array.
  return new Uint8Array(jpeg.data);
}
