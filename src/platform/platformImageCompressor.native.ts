import { ExpoImageCompressor } from './expoImageCompressor';
import type { ImageCompressor } from './imageCompressor';

export function createImageCompressor(): ImageCompressor {
  return new ExpoImageCompressor();
}
