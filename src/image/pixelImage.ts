import { rgbaImage, type RgbaImage } from './rgbaImage';

/** How many 8-bit samples make one pixel: grey, grey and alpha, RGB or RGBA. */
export type Channels = 1 | 2 | 3 | 4;

/**
 * A picture as 8-bit samples, row-major with no gaps between rows: pixel (x, y) occupies
 * the `channels` samples starting at (y * width + x) * channels. Alpha, where there is
 * one, is straight. The buffer is called `samples` rather than `data` so that a grey
 * picture cannot be handed by mistake to code that expects an RgbaImage.
 */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly channels: Channels;
  readonly samples: Uint8Array;
}

/** A PixelImage over `samples`, which must hold exactly width * height * channels bytes. */
export function pixelImage(width: number, height: number, channels: Channels, samples: Uint8Array): PixelImage {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`an image needs a positive integer size, not ${width} x ${height}`);
  }
  const length = width * height * channels;
  if (samples.length !== length) {
    throw new RangeError(
      `a ${width} x ${height} image of ${channels} channels needs ${length} bytes, not ${samples.length}`,
    );
  }
  return { width, height, channels, samples };
}

/**
 * The picture as 8-bit RGBA: grey spreads to red, green and blue, and a picture without
 * alpha is opaque. A 4-channel picture keeps its buffer.
 */
export function toRgba(image: PixelImage): RgbaImage {
  const { width, height, channels, samples } = image;
  if (channels === 4) return rgbaImage(width, height, samples);
  const out = rgbaImage(width, height);
  const rgba = out.data;
  const pixels = width * height;
  for (let pixel = 0, i = 0, o = 0; pixel < pixels; pixel++, i += channels, o += 4) {
    if (channels === 3) {
      rgba[o] = samples[i];
      rgba[o + 1] = samples[i + 1];
      rgba[o + 2] = samples[i + 2];
      rgba[o + 3] = 255;
    } else {
      const grey = samples[i];
      rgba[o] = grey;
      rgba[o + 1] = grey;
      rgba[o + 2] = grey;
      rgba[o + 3] = channels === 2 ? samples[i + 1] : 255;
    }
  }
  return out;
}
