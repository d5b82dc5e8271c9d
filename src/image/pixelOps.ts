// Whole-picture pixel operations on PixelImages of any channel count. Each returns a new
// picture and leaves alpha, where there is one, as it was.
import type { Size } from '../platform/imageCompressor';
import { pixelImage, type PixelImage } from './pixelImage';

/** How many of a picture's channels are colour: all but the alpha of 2- and 4-channel ones. */
function colourChannels(image: PixelImage): number {
  return image.channels === 2 || image.channels === 4 ? image.channels - 1 : image.channels;
}

/**
 * Makes every pixel black or white by its luminance: y = 0.3 red + 0.59 green + 0.11 blue
 * (the Rec. 601 weights rounded to two places) over channels scaled to 0…1, or the grey level
 * itself for grey pictures. Pixels with y below `threshold` become black, the others white.
 */
export function thresholdLuminance(image: PixelImage, threshold: number): PixelImage {
  const { channels, samples } = image;
  const colours = colourChannels(image);
  const out = samples.slice();
  // In hundredths of a level the weighted sum is a whole number, so the comparison is exact.
  const limit = threshold * 255 * 100;
  for (let i = 0; i < out.length; i += channels) {
    const luminance = colours === 1 ? samples[i] * 100 : 30 * samples[i] + 59 * samples[i + 1] + 11 * samples[i + 2];
    const level = luminance < limit ? 0 : 255;
    for (let k = 0; k < colours; k++) out[i + k] = level;
  }
  return pixelImage(image.width, image.height, channels, out);
}

/** Turns every colour channel c into 255 − c. */
export function invertColours(image: PixelImage): PixelImage {
  const { channels, samples } = image;
  const colours = colourChannels(image);
  const out = samples.slice();
  for (let i = 0; i < out.length; i += channels) {
    for (let k = 0; k < colours; k++) out[i + k] = 255 - out[i + k];
  }
  return pixelImage(image.width, image.height, channels, out);
}

/**
 * For each of `length` target pixels along an axis, the source pixel under its centre:
 * target t (centre t + 0.5) maps to source position (t + 0.5) × source ÷ target, worked in
 * whole numbers so that no ratio rounds a pixel the wrong way.
 */
function nearestIndices(sourceLength: number, length: number): Int32Array {
  const indices = new Int32Array(length);
  for (let t = 0; t < length; t++) {
    indices[t] = Math.min(sourceLength - 1, Math.floor(((2 * t + 1) * sourceLength) / (2 * length)));
  }
  return indices;
}

/** The picture at exactly `size`, each pixel copied from the source pixel under its centre. */
export function resizeNearest(image: PixelImage, size: Size): PixelImage {
  const { channels, samples, width: sourceWidth } = image;
  const { width, height } = size;
  const columns = nearestIndices(sourceWidth, width);
  const rows = nearestIndices(image.height, height);
  const out = new Uint8Array(width * height * channels);
  for (let y = 0, o = 0; y < height; y++) {
    const row = rows[y] * sourceWidth;
    for (let x = 0; x < width; x++) {
      const i = (row + columns[x]) * channels;
      for (let k = 0; k < channels; k++, o++) out[o] = samples[i + k];
    }
  }
  return pixelImage(width, height, channels, out);
}
