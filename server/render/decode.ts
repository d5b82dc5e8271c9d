import sharp from 'sharp';

import { maxPictureSide } from '../pixelBudget';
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

/** A PNG or JPEG file a request sent, with the size its header gives. */
export interface PictureFile {
  readonly member: string;
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const jpegSignature = Buffer.from([0xff, 0xd8, 0xff]);

function startsWith(bytes: Buffer, signature: Buffer): boolean {
  return bytes.length >= signature.length && bytes.subarray(0, signature.length).equals(signature);
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The file `bytes` that request member `member` sent, and its size as its header says:
 * nothing is decoded. Anything but a PNG or JPEG file with a readable header is a
 * `PictureError`.
 */
export async function readPictureFile(member: string, bytes: Buffer): Promise<PictureFile> {
  if (!startsWith(bytes, pngSignature) && !startsWith(bytes, jpegSignature)) {
    throw new PictureError(member, 'is not a PNG or JPEG file');
  }
  try {
    const { width, height } = await sharp(bytes).metadata();
    return { member, bytes, width, height };
  } catch (error) {
    throw new PictureError(member, `could not be read as a picture: ${reasonOf(error)}`);
  }
}

/**
 * `file` decoded into 8-bit sRGB pixels (an alpha band kept where the file has one). A
 * file that is not whole and readable is a `PictureError`. The decoder keeps its own
 * guards against memory exhaustion (on the size of PNG text and other chunks, among
 * others), and refuses pictures over the largest square the sides allow.
 */
export async function decodePicture(file: PictureFile): Promise<Pixels> {
  const decoding = sharp(file.bytes, {
    failOn: 'error',
    limitInputPixels: maxPictureSide * maxPictureSide,
    unlimited: false,
  });
  try {
    return await pixelsOf(decoding, 'srgb');
  } catch (error) {
    throw new PictureError(file.member, `could not be decoded as a picture: ${reasonOf(error)}`);
  }
}
