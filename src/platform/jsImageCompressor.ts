import { decodePicture } from '../image/decodePicture';
import { encodeJpeg } from '../image/jpeg';
import { encodePng } from '../image/png';
import { downscale } from '../image/resize';
import { compressedSize, type CompressOptions, type ImageCompressor } from './imageCompressor';

/** An ImageCompressor in plain JavaScript, for Node: decodes, area-averages, re-encodes. */
export class JsImageCompressor implements ImageCompressor {
  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const source = decodePicture(bytes);
    const reduced = downscale(source, compressedSize(source, options));
    return options.format === 'jpeg' ? encodeJpeg(reduced, options.quality) : encodePng(reduced);
  }
}
