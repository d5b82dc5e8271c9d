import { decode, encode, type DecodedPng, type IndexedColors, type PngDataArray } from 'fast-png';

import { bytesPerPixel, rgbaImage, type RgbaImage } from './rgbaImage';

/**
 * Decodes a PNG of any colour type and bit depth fast-png reads (grey, grey with alpha,
 * RGB, RGBA, palette; 1 to 16 bits per sample) to 8-bit RGBA. A tRNS chunk makes its
 * palette entries translucent, or its grey level or RGB colour fully transparent;
 * everything else is opaque unless the PNG has an alpha channel.
 */
export function decodePng(bytes: Uint8Array): RgbaImage {
  const png = decode(bytes);
  // 8-bit RGBA comes out of fast-png as it is needed, in a buffer of its own.
  if (png.channels === 4 && png.data instanceof Uint8Array) return rgbaImage(png.width, png.height, png.data);
  const samples = unpackedSamples(png);
  const image = rgbaImage(png.width, png.height);
  if (png.channels === 1 && png.palette !== undefined) {
    expandPalette(samples, png.palette, image.data);
  } else {
    expandChannels(samples, png, image.data);
  }
  return image;
}

/** Encodes the picture as an 8-bit RGBA PNG. */
export function encodePng(image: RgbaImage): Uint8Array {
  return encode({ width: image.width, height: image.height, data: image.data, depth: 8, channels: 4 });
}

/**
 * One array element per sample. fast-png gives 8- and 16-bit samples that way, but packs
 * 1-, 2- and 4-bit ones (always a single channel) into bytes, each row starting on a
 * fresh byte, most significant bits first.
 */
function unpackedSamples(png: DecodedPng): PngDataArray {
  const { width, height, depth, data } = png;
  const expected = depth < 8 ? Math.ceil((width * depth) / 8) * height : width * height * png.channels;
  if (data.length !== expected) {
    throw new Error(`the PNG decoder returned ${data.length} samples where ${expected} were expected`);
  }
  if (depth >= 8) return data;
  const samples = new Uint8Array(width * height);
  const bytesPerRow = expected / height;
  const mask = (1 << depth) - 1;
  for (let y = 0; y < height; y++) {
    const row = y * bytesPerRow;
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      samples[y * width + x] = (data[row + (bit >> 3)] >> (8 - depth - (bit & 7))) & mask;
    }
  }
  return samples;
}

/** The 8-bit value of every sample value of the given bit depth, rounded to nearest. */
function levelsOf(depth: number): Uint8Array {
  const max = 2 ** depth - 1;
  const levels = new Uint8Array(max + 1);
  for (let value = 0; value <= max; value++) levels[value] = Math.round((value * 255) / max);
  return levels;
}

function expandPalette(indices: PngDataArray, palette: IndexedColors, out: Uint8Array): void {
  const colours = new Uint8Array(palette.length * bytesPerPixel);
  palette.forEach(([red, green, blue, alpha = 255], index) => {
    colours.set([red, green, blue, alpha], index * bytesPerPixel);
  });
  for (let pixel = 0; pixel < indices.length; pixel++) {
    const index = indices[pixel];
    if (index >= palette.length) {
      throw new Error(`PNG pixel ${pixel} uses palette entry ${index} of only ${palette.length}`);
    }
    const from = index * bytesPerPixel;
    const to = pixel * bytesPerPixel;
    out[to] = colours[from];
    out[to + 1] = colours[from + 1];
    out[to + 2] = colours[from + 2];
    out[to + 3] = colours[from + 3];
  }
}

function expandChannels(samples: PngDataArray, png: DecodedPng, out: Uint8Array): void {
  const levels = levelsOf(png.depth);
  // Without a tRNS chunk no sample matches the -1 keys.
  const [keyFirst = -1, keyGreen = -1, keyBlue = -1] = png.transparency ?? [];
  const pixels = png.width * png.height;
  let i = 0;
  let o = 0;
  switch (png.channels) {
    case 1:
      for (let pixel = 0; pixel < pixels; pixel++, i += 1, o += 4) {
        const grey = levels[samples[i]];
        out[o] = grey;
        out[o + 1] = grey;
        out[o + 2] = grey;
        out[o + 3] = samples[i] === keyFirst ? 0 : 255;
      }
      break;
    case 2:
      for (let pixel = 0; pixel < pixels; pixel++, i += 2, o += 4) {
        const grey = levels[samples[i]];
        out[o] = grey;
        out[o + 1] = grey;
        out[o + 2] = grey;
        out[o + 3] = levels[samples[i + 1]];
      }
      break;
    case 3:
      for (let pixel = 0; pixel < pixels; pixel++, i += 3, o += 4) {
        const red = samples[i];
        const green = samples[i + 1];
        const blue = samples[i + 2];
        out[o] = levels[red];
        out[o + 1] = levels[green];
        out[o + 2] = levels[blue];
        out[o + 3] = red === keyFirst && green === keyGreen && blue === keyBlue ? 0 : 255;
      }
      break;
    case 4:
      for (let pixel = 0; pixel < pixels; pixel++, i += 4, o += 4) {
        out[o] = levels[samples[i]];
        out[o + 1] = levels[samples[i + 1]];
        out[o + 2] = levels[samples[i + 2]];
        out[o + 3] = levels[samples[i + 3]];
      }
      break;
    default:
      throw new Error(`PNGs with ${png.channels} channels are not supported`);
  }
}
