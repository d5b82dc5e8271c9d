import type { ImageFormat } from '../platform/imageCompressor';

// The signatures are checked here rather than through fast-png: loading fast-png builds a
// Latin-1 TextDecoder, which the phones' UTF-8-only decoder refuses, and this module is
// loaded by screens and by the phones' image compressor.
const signatures: readonly (readonly [ImageFormat, readonly number[]])[] = [
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  // Every JPEG starts with a start-of-image marker (FF D8) followed by another marker.
  ['jpeg', [0xff, 0xd8, 0xff]],
];

/** Whether the bytes are a PNG or a JPEG, told by their signature. */
export function pictureFormatOf(bytes: Uint8Array): ImageFormat {
  const found = signatures.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte));
  if (found !== undefined) return found[0];
  throw new Error(`the picture is neither PNG nor JPEG: ${describeStart(bytes)}`);
}

/** How a file starts, in hexadecimal, for error messages: "it is empty" or "it starts with 47 49 …". */
export function describeStart(bytes: Uint8Array): string {
  const start = Array.from(bytes.subarray(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
  return start === '' ? 'it is empty' : `it starts with ${start}`;
}
