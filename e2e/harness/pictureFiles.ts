import sharp from 'sharp';

import { rgbaImage, type RgbaImage } from '../../src/image/rgbaImage';

// Picture files for the browser tests and benchmarks to pick, made on the spot, and a
// reader for the pictures the app stores.

export type Rgb = readonly [number, number, number];

/** The colours of a picture's four quarters. */
export interface Quarters {
  readonly topLeft: Rgb;
  readonly topRight: Rgb;
  readonly bottomLeft: Rgb;
  readonly bottomRight: Rgb;
}

/** A picture of four flat quarters, so that its size, position and turn can all be read back. */
export function quarterPicture(width: number, height: number, quarters: Quarters): RgbaImage {
  const image = rgbaImage(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const left = x < width / 2;
      const colour = y < height / 2 ? (left ? quarters.topLeft : quarters.topRight) : left ? quarters.bottomLeft : quarters.bottomRight;
      image.data.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return image;
}

/**
 * A picture with smooth shading, a hard-edged shape and grain of `grain` levels per
 * channel, as a photo has; heavy grain is close to the worst case for PNG decoding and
 * JPEG encoding.
 */
export function shadedPicture(width: number, height: number, grain: number): RgbaImage {
  const image = rgbaImage(width, height);
  let noise = 12345;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      noise = (noise * 1103515245 + 12345) >>> 0;
      const g = (noise >>> 24) % grain;
      const inShape = (x - width / 2) ** 2 + (y - height / 2.5) ** 2 < (width / 3.5) ** 2;
      const i = (y * width + x) * 4;
      image.data[i] = (inShape ? 220 : (x * 255) / width) + g;
      image.data[i + 1] = (y * 255) / height + g;
      image.data[i + 2] = (inShape ? 40 : 128 + 100 * Math.sin((x + y) / 40)) + g;
      image.data[i + 3] = 255;
    }
  }
  return image;
}

export interface PictureFileOptions {
  readonly format: 'png' | 'jpeg';
  /**
   * The EXIF orientation a JPEG carries (6: the stored pixels are to be turned a quarter
   * clockwise to stand upright); none when left out.
   */
  readonly orientation?: number;
}

/** The picture as the file a camera or an editor would write, opaque. */
export async function pictureFile(image: RgbaImage, options: PictureFileOptions): Promise<Buffer> {
  const pixels = sharp(Buffer.from(image.data), {
    raw: { width: image.width, height: image.height, channels: 4 },
  }).removeAlpha();
  const encoded = options.format === 'png' ? pixels.png() : pixels.jpeg({ quality: 92 });
  return (options.orientation === undefined ? encoded : encoded.withMetadata({ orientation: options.orientation })).toBuffer();
}

/** A picture file as read back: its format, its size in pixels and its colours. */
export interface ReadPicture {
  readonly format: string;
  readonly width: number;
  readonly height: number;
  /** The colour of the pixel at (x, y), as stored (no EXIF turn applied). */
  colourAt(x: number, y: number): Rgb;
}

export async function readPicture(bytes: Uint8Array): Promise<ReadPicture> {
  const file = sharp(bytes);
  const { format } = await file.metadata();
  const { data, info } = await file.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    format,
    width: info.width,
    height: info.height,
    colourAt: (x, y) => {
      const i = (y * info.width + x) * info.channels;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** The bytes a base64 data URI carries. */
export function bytesOfDataUri(uri: string): Buffer {
  const marker = ';base64,';
  const start = uri.indexOf(marker);
  if (!uri.startsWith('data:') || start < 0) throw new Error(`not a base64 data URI: ${uri.slice(0, 40)}…`);
  return Buffer.from(uri.slice(start + marker.length), 'base64');
}
