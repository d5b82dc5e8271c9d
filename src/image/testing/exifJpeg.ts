export interface ExifEntry {
  readonly tag: number;
  readonly type: number;
  /** The four bytes of the entry's value field, as numbers in the block's byte order. */
  readonly value: number;
}

/** An entry that no reader of the orientation needs: the X resolution's offset. */
export const otherEntry: ExifEntry = { tag: 0x011a, type: 5, value: 0 };

export const orientationEntry = (orientation: number): ExifEntry => ({ tag: 0x0112, type: 3, value: orientation });

/**
 * The JPEG with an APP1 EXIF block after its start marker, holding one directory of
 * `entries`, in Intel (little-endian) or Motorola (big-endian) byte order.
 */
export function withExif(jpeg: Uint8Array, entries: readonly ExifEntry[], little = false): Uint8Array {
  const tiffLength = 8 + 2 + entries.length * 12 + 4;
  const segment = new Uint8Array(2 + 2 + 6 + tiffLength);
  const data = new DataView(segment.buffer);
  data.setUint16(0, 0xffe1);
  data.setUint16(2, segment.length - 2);
  segment.set([0x45, 0x78, 0x69, 0x66, 0, 0], 4);
  const tiff = 10;
  data.setUint16(tiff, little ? 0x4949 : 0x4d4d);
  data.setUint16(tiff + 2, 42, little);
  data.setUint32(tiff + 4, 8, little);
  data.setUint16(tiff + 8, entries.length, little);
  entries.forEach(({ tag, type, value }, i) => {
    const at = tiff + 10 + i * 12;
    data.setUint16(at, tag, little);
    data.setUint16(at + 2, type, little);
    data.setUint32(at + 4, 1, little);
    // A SHORT sits in the first two bytes of the value field.
    if (type === 3) data.setUint16(at + 8, value, little);
    else data.setUint32(at + 8, value, little);
  });
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}
