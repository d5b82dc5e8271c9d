import { toByteArray } from 'base64-js';

import { pictureFormatOf } from '../image/pictureFormat';

/** What the photo-library saver answers; `isSuccess` is false when the picture was not stored. */
export interface SaveAnswer {
  readonly isSuccess: boolean;
}

/** A picture made ready to be handed to the platform as one file. */
export interface PictureFile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly mimeType: string;
  /** The app's name and the local time of `made`, with the extension of the picture's format. */
  readonly fileName: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The bytes of the PNG or JPEG picture given as base64, with its type and a file name;
 * fails on anything else.
 */
export function pictureFile(base64Img: string, made: Date = new Date()): PictureFile {
  // base64-js decodes into a buffer of its own, never a shared one.
  const bytes = toByteArray(base64Img) as Uint8Array<ArrayBuffer>;
  const format = pictureFormatOf(bytes);
  const date = `${made.getFullYear()}${twoDigits(made.getMonth() + 1)}${twoDigits(made.getDate())}`;
  const time = `${twoDigits(made.getHours())}${twoDigits(made.getMinutes())}${twoDigits(made.getSeconds())}`;
  return {
    bytes,
    mimeType: `image/${format}`,
    fileName: `brushlark-${date}-${time}.${format === 'jpeg' ? 'jpg' : 'png'}`,
  };
}
