import { decodeJpeg } from './jpeg';
import { pictureFormatOf } from './pictureFormat';
import { decodePng } from './png';
import type { RgbaImage } from './rgbaImage';

/** Decodes a PNG or a JPEG, whichever the bytes are, to RGBA. */
export function decodePicture(bytes: Uint8Array): RgbaImage {
  return pictureFormatOf(bytes) === 'png' ? decodePng(bytes) : decodeJpeg(bytes);
}
