import { pictureFormatOf } from '../image/pictureFormat';
import { compressedSize, type CompressOptions, type ImageCompressor } from './imageCompressor';

/**
 * The ImageCompressor of the web build: the browser decodes the picture (applying a JPEG's
 * EXIF orientation), scales it while drawing it once onto a canvas of the final size, and
 * encodes the canvas afresh, so no metadata survives. Everything but the copy of the bytes
 * runs in the browser's own image code, which is what keeps a 12-megapixel photo quick.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const source = new Blob([bytes.slice()], { type: `image/${pictureFormatOf(bytes)}` });
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const size = compressedSize(bitmap, options);
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('the browser gave no 2D canvas');
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const encoded = await canvas.convertToBlob({ type: `image/${options.format}`, quality: options.quality / 100 });
      return new Uint8Array(await encoded.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
