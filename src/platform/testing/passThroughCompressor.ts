import { pictureSize } from '../../image/pictureHeader';
import type { ImageCompressor } from '../imageCompressor';

/**
 * A compressor that hands every picture back as it was given, for tests that only follow
 * the bytes; it reads sizes from PNG and JPEG headers.
 */
export const passThroughCompressor: ImageCompressor = {
  decodedSize: async (bytes) => pictureSize(bytes),
  compress: async (bytes) => bytes,
};
