import sharp from 'sharp';

import { maxPictureSide, type PictureSize } from '../pixelBudget';
import { EngineError } from './engineError';

// An engine's answer picture made into what the app is answered with: a PNG file of the
// size asked for.

/** The bytes of a picture an engine sent as base64, with or without a `data:` prefix. */
export function base64Picture(engine: string, text: unknown): Buffer {
  if (typeof text !== 'string' || text === '') {
    throw new EngineError(engine, 'bad answer', `the ${engine} engine's answer holds no picture`);
  }
  return Buffer.from(text.replace(/^data:image\/[a-z+.-]+;base64,/i, ''), 'base64');
}

/**
 * The PNG file of the picture `bytes` (PNG, JPEG, WebP or another format sharp reads) at
 * `size`: passed on as it is when it already is one, otherwise converted, and stretched
 * where the engine painted another size. A file that is no picture, or one of more pixels
 * than any answer may have, is a 'bad answer'.
 */
export async function answerPng(engine: string, bytes: Buffer, size: PictureSize): Promise<Buffer> {
  const limit = { limitInputPixels: maxPictureSide * maxPictureSide * 4 };
  let format: string | undefined;
  let width: number;
  let height: number;
  try {
    ({ format, width, height } = await sharp(bytes, limit).metadata());
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new EngineError(engine, 'bad answer', `the ${engine} engine answered something that is not a picture`, reason);
  }
  if (format === 'png' && width === size.width && height === size.height) return bytes;
  try {
    return await sharp(bytes, limit).resize(size.width, size.height, { fit: 'fill' }).png().toBuffer();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new EngineError(engine, 'bad answer', `the ${engine} engine's picture could not be read`, reason);
  }
}
