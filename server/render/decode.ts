import sharp from 'sharp';

import { pixelsOf, type Pixels } from './pixels';

/** A request member whose text is not a PNG or JPEG picture. */
export class PictureError extends Error {
  constructor(
    readonly member: string,
    reason: string,
  ) {
    super(`${member} ${reason}`);
    this.name = 'PictureError';
  }
}

/** Pictures with more pixels than this (4096 x 4096) are refused before decoding. */
const maxInputPixels = 4096 * 4096;

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const jpegSignature = Buffer.from([0xff, 0xd8, 0xff]);

function startsWith(bytes: Buffer, signature: Buffer): boolean {
  return bytes.length >= signature.length && bytes.subarray(0, signature.length).equals(signature);
}

/**
 * Decodes the base64 text of request member `member`, which the schema has already
 * checked to be standard base64, into 8-bit sRGB pixels (an alpha band kept where the
 * file has one). Anything but a whole, readable PNG or JPEG file is a `PictureError`.
 */
export async function decodePicture(member: string, base64: string): Promise<Pixels> {
  const bytes = Buffer.from(base64, 'base64');
  if (!startsWith(bytes, pngSignature) && !startsWith(bytes, jpegSignature)) {
    throw new PictureError(member, 'is not a PNG or JPEG file');
  }
  try {
    return await pixelsOf(sharp(bytes, { failOn: 'error', limitInputPixels: maxInputPixels }), 'srgb');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new PictureError(member, `could not be decoded as a picture: ${reason}`);
  }
}
