import { compressedSize, type CompressOptions, type ImageCompressor, type Size } from './imageCompressor';

/** The bytes as a file the browser tells the kind of by their content, as it does for a chosen file. */
function pictureBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice()]);
}

/**
 * The ImageCompressor of the web build: the browser decodes the picture, whatever kinds it
 * supports, applying a JPEG's EXIF orientation; it scales it while drawing it once onto a
 * canvas of the final size, and encodes the canvas afresh, so no metadata survives.
 * Everything but the copy of the bytes runs in the browser's own image code, which is what
 * keeps a 12-megapixel photo quick.
 */
export class CanvasImageCompressor implements ImageCompressor {
  /**
   * An image element learns the upright size from the file's header, without decoding the
   * pixels the way a bitmap would.
   */
  decodedSize(bytes: Uint8Array): Promise<Size> {
    const address = URL.createObjectURL(pictureBlob(bytes));
    return new Promise<Size>((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const { naturalWidth: width, naturalHeight: height } = image;
        // A drawing without its own size, such as some SVG files, loads as 0 x 0.
        if (width < 1 || height < 1) reject(new Error(`the picture has no size of its own: ${width} x ${height}`));
        else resolve({ width, height });
      };
      image.onerror = () => reject(new Error('the browser cannot decode the picture'));
      image.src = address;
    }).finally(() => URL.revokeObjectURL(address));
  }

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(pictureBlob(bytes), { imageOrientation: 'from-image' });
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
