import { fromByteArray, toByteArray } from 'base64-js';
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { describeStart } from '../image/pictureFormat';
import { pictureMediaType } from '../image/pictureMediaType';
import { compressedSize, type CompressOptions, type ImageCompressor, type Size } from './imageCompressor';

const saveFormats = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG } as const;

/** The picture as the data URI the image manipulator loads. */
function pictureUri(bytes: Uint8Array): string {
  const mediaType = pictureMediaType(bytes);
  if (mediaType === null) throw new Error(`the file is no kind of picture the phone knows: ${describeStart(bytes)}`);
  return `data:${mediaType};base64,${fromByteArray(bytes)}`;
}

/**
 * The ImageCompressor of the app on iOS and Android: expo-image-manipulator decodes,
 * resizes and encodes with the platform's own image code, so a phone reads every kind of
 * picture its system does (HEIC and AVIF on recent systems). The picture goes in as a data
 * URI and comes back as base64. Each platform's decoder applies a JPEG's EXIF orientation
 * (iOS redraws the loaded picture upright, Android's Glide loader turns it), and the fresh
 * encoding keeps no metadata.
 */
export class ExpoImageCompressor implements ImageCompressor {
  async decodedSize(bytes: Uint8Array): Promise<Size> {
    const context = ImageManipulator.manipulate(pictureUri(bytes));
    try {
      const picture = await context.renderAsync();
      const size = { width: picture.width, height: picture.height };
      picture.release();
      return size;
    } finally {
      context.release();
    }
  }

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const context = ImageManipulator.manipulate(pictureUri(bytes));
    const rendered: ImageRef[] = [];
    try {
      const original = await context.renderAsync();
      rendered.push(original);
      const size = compressedSize(original, options);
      let reduced = original;
      if (size.width !== original.width || size.height !== original.height) {
        reduced = await context.resize(size).renderAsync();
        rendered.push(reduced);
      }
      const saved = await reduced.saveAsync({
        format: saveFormats[options.format],
        compress: options.quality / 100,
        base64: true,
      });
      if (saved.base64 === undefined) throw new Error('the image manipulator returned no base64 data');
      return toByteArray(saved.base64);
    } finally {
      rendered.forEach((image) => image.release());
      context.release();
    }
  }
}
