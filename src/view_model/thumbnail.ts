import { fromByteArray, toByteArray } from 'base64-js';

import type { ImageCompressor } from '../platform/imageCompressor';

export const thumbnailQuality = 90;
export const thumbnailMinSide = 250;

/** The gallery thumbnail of a picture given as base64: a reduced JPEG, as base64. */
export async function makeThumbnail(compressor: ImageCompressor, base64Img: string): Promise<string> {
  const reduced = await compressor.compress(toByteArray(base64Img), {
    format: 'jpeg',
    quality: thumbnailQuality,
    minWidth: thumbnailMinSide,
    minHeight: thumbnailMinSide,
  });
  return fromByteArray(reduced);
}
