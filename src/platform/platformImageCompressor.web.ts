import { CanvasImageCompressor } from './canvasImageCompressor';
import type { ImageCompressor } from './imageCompressor';

export function createImageCompressor(): ImageCompressor {
  return new CanvasImageCompressor();
}
