import { hasPngSignature } from 'fast-png';

import type { ImageFormat } from '../platform/imageCompressor';

// Every JPEG starts with a start-of-image marker (FF D8) followed by another marker.
const jpegSignature = [0xff, 0xd8, 0xff];

/** Whether the bytes are a PNG or a JPEG, told by their signature. */
export function pictureFormatOf(bytes: Uint8Array): ImageFormat {
  if (hasPngSignature(bytes)) return 'png';
  if (jpegSignature.every((byte, i) => bytes[i] === byte)) return 'jpeg';
  const start = Array.from(bytes.subarray(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
  const found = start === '' ? 'it is empty' : `it starts with ${start}`;
  throw new Error(`the picture is neither PNG nor JPEG: ${found}`);
}
