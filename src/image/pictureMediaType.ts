// The kind of a picture file as a media type, told by the file's first bytes, for the
// kinds that phones decode. Loaders of data URIs on the phones want an image media type but
// decode by the content; the type only has to be an honest one.

const ascii = (text: string): number[] => Array.from(text, (character) => character.charCodeAt(0));

/** Signatures at the start of the file; null stands for a byte that may be anything. */
const signatures: readonly (readonly [string, readonly (number | null)[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', ascii('GIF8')],
  // A RIFF container: its tag, the length of what follows, then the kind of content.
  ['image/webp', [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
  ['image/bmp', ascii('BM')],
];

/**
 * HEIF files (HEIC and AVIF among them) open with a box of the ISO media file format: its
 * length, the type "ftyp", then the major brand, which names the kind.
 */
const heifBrands: Readonly<Record<string, string>> = {
  avif: 'image/avif',
  avis: 'image/avif',
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  hevc: 'image/heic-sequence',
  hevx: 'image/heic-sequence',
  mif1: 'image/heif',
  msf1: 'image/heif-sequence',
};

function text(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The media type of the picture file, or null when its first bytes are none of the known kinds. */
export function pictureMediaType(bytes: Uint8Array): string | null {
  const found = signatures.find(
    ([, signature]) => bytes.length >= signature.length && signature.every((byte, i) => byte === null || bytes[i] === byte),
  );
  if (found !== undefined) return found[0];
  if (bytes.length >= 12 && text(bytes, 4, 8) === 'ftyp') return heifBrands[text(bytes, 8, 12)] ?? null;
  return null;
}
