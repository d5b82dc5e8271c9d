import { toByteArray } from 'base64-js';

import { pictureFormatOf } from '../../image/pictureFormat';

// Twelve base64 characters are nine bytes: enough for either signature.
const signatureCharacters = 12;

/** A data URI of a PNG or JPEG picture given as base64, typed by the picture's own signature. */
export function pictureDataUri(base64Img: string): string {
  return `data:image/${pictureFormatOf(toByteArray(base64Img.slice(0, signatureCharacters)))};base64,${base64Img}`;
}
