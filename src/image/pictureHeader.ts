import type { Size } from '../platform/imageCompressor';
import { turnsQuarter, type Orientation } from './orientation';
import { pictureFormatOf } from './pictureFormat';

// Sizes and orientation read from the headers of a PNG or JPEG, without decoding any pixels
// and without fast-png, which the phones cannot load: the picture pick runs this on phones.

export interface PictureHeader {
  /** The size of the picture as stored. */
  readonly stored: Size;
  readonly orientation: Orientation;
}

/** The size the picture shows at once its orientation is applied. */
export function pictureSize(bytes: Uint8Array): Size {
  const { stored, orientation } = readPictureHeader(bytes);
  return turnsQuarter(orientation) ? { width: stored.height, height: stored.width } : stored;
}

/** The stored size and the orientation of a PNG or JPEG; a PNG is always taken as upright. */
export function readPictureHeader(bytes: Uint8Array): PictureHeader {
  return pictureFormatOf(bytes) === 'png' ? readPngHeader(bytes) : readJpegHeader(bytes);
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function checkedSize(width: number, height: number, format: string): Size {
  if (width < 1 || height < 1) throw new Error(`the ${format} gives no size: ${width} x ${height}`);
  return { width, height };
}

// A PNG opens with its signature and then the IHDR chunk: length, type, width, height.
function readPngHeader(bytes: Uint8Array): PictureHeader {
  if (bytes.length < 24) throw new Error('the PNG ends before its header');
  const data = view(bytes);
  const type = String.fromCharCode(...bytes.subarray(12, 16));
  if (type !== 'IHDR') throw new Error(`the PNG starts with a ${type} chunk, not IHDR`);
  return { stored: checkedSize(data.getUint32(16), data.getUint32(20), 'PNG'), orientation: 1 };
}

const startOfScan = 0xda;
const exifApplication = 0xe1;

/** Start-of-frame markers; C4, C8 and CC in that range are other segments. */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length: TEM, the restart markers and start of image. */
function standsAlone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
}

// A JPEG is a row of segments, each a marker (FF, then the kind) and, for most kinds, a
// two-byte length that counts itself. The frame header gives the size; an EXIF block in an
// APP1 segment before it may give the orientation.
function readJpegHeader(bytes: Uint8Array): PictureHeader {
  const data = view(bytes);
  let orientation: Orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`the JPEG has no marker at byte ${at}`);
    const marker = bytes[at + 1];
    // Any number of FF bytes may pad the space before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    const length = data.getUint16(at + 2);
    const body = at + 4;
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) throw new Error(`the JPEG segment at byte ${at} runs past the end`);
    if (isStartOfFrame(marker)) {
      if (length < 7) throw new Error('the JPEG frame header is too short');
      const size = checkedSize(data.getUint16(body + 3), data.getUint16(body + 1), 'JPEG');
      return { stored: size, orientation };
    }
    if (marker === startOfScan) break;
    if (marker === exifApplication) orientation = exifOrientation(bytes.subarray(body, end)) ?? orientation;
    at = end;
  }
  throw new Error('the JPEG has no frame header before its picture data');
}

const orientationTag = 0x0112;
const shortType = 3;

/**
 * The orientation in an APP1 segment's body when it is an EXIF block: "Exif", two zero
 * bytes, then a TIFF structure whose first directory may hold the orientation tag.
 * Anything else, or a value out of range, gives undefined.
 */
function exifOrientation(segment: Uint8Array): Orientation | undefined {
  const exifStart = [0x45, 0x78, 0x69, 0x66, 0, 0];
  if (segment.length < 14 || !exifStart.every((byte, i) => segment[i] === byte)) return undefined;
  const tiff = view(segment.subarray(6));
  const order = tiff.getUint16(0);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  if (tiff.getUint16(2, little) !== 42) return undefined;
  const directory = tiff.getUint32(4, little);
  if (directory + 2 > tiff.byteLength) return undefined;
  const entries = tiff.getUint16(directory, little);
  for (let i = 0; i < entries; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > tiff.byteLength) return undefined;
    if (tiff.getUint16(entry, little) !== orientationTag) continue;
    if (tiff.getUint16(entry + 2, little) !== shortType) return undefined;
    const value = tiff.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? (value as Orientation) : undefined;
  }
  return undefined;
}
