import { decodePicture } from '../image/decodePicture';
import { encodeJpeg } from '../image/jpeg';
import { uprightImage } from '../image/orientation';
import { pictureSize, readPictureHeader } from '../image/pictureHeader';
import { encodePng } from '../image/png';
import { downscale } from '../image/resize';
import { compressedSize, type CompressOptions, type ImageCompressor, type Size } from './imageCompressor';

/**
 * An ImageCompressor in plain JavaScript, for Node: reads PNG and JPEG only; decodes, turns
 * upright, area-averages, re-encodes.
 */
export class JsImageCompressor implements ImageCompressor {
  async decodedSize(bytes: Uint8Array): Promise<Size> {
    return pictureSize(bytes);
  }

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const source = uprightImage(decodePicture(bytes), readPictureHeader(bytes).orientation);
    const reduced = downscale(source, compressedSize(source, options));
    return options.format === 'jpeg' ? encodeJpeg(reduced, options.quality) : encodePng(reduced);
  }
}
