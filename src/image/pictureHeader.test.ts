import { encodeJpeg } from './jpeg';
import { pictureSize, readPictureHeader } from './pictureHeader';
import { encodePng } from './png';
import { rgbaImage } from './rgbaImage';
import { orientationEntry, otherEntry, withExif } from './testing/exifJpeg';

const jpeg = encodeJpeg(rgbaImage(7, 4), 90);
const png = encodePng(rgbaImage(5, 3));

/** A JPEG's header up to a progressive frame of 200 x 100, after a table segment (C4) that is no frame. */
const progressiveHeader = new Uint8Array([
  0xff, 0xd8,
  0xff, 0xc4, 0x00, 0x05, 0x00, 0x01, 0x02,
  0xff, 0xff, 0xc2, 0x00, 0x0b, 0x08, 0x00, 0x64, 0x00, 0xc8, 0x01, 0x01, 0x11, 0x00,
]);

describe('pictureSize', () => {
  it.each([
    ['a PNG', png, 5, 3],
    ['a JPEG', jpeg, 7, 4],
    ['a progressive JPEG, after padding and a table segment', progressiveHeader, 200, 100],
    ['a JPEG turned half round', withExif(jpeg, [orientationEntry(3)]), 7, 4],
    ['a JPEG turned a quarter clockwise', withExif(jpeg, [orientationEntry(6)]), 4, 7],
    ['a JPEG turned a quarter, Intel byte order, after another entry', withExif(jpeg, [otherEntry, orientationEntry(8)], true), 4, 7],
    ['a JPEG mirrored and turned', withExif(jpeg, [orientationEntry(5)]), 4, 7],
    ['a JPEG whose EXIF block has no orientation', withExif(jpeg, [otherEntry]), 7, 4],
    ['a JPEG with an orientation out of range', withExif(jpeg, [orientationEntry(9)]), 7, 4],
  ])('reads the upright size of %s: %i x %i', (_name, bytes, width, height) => {
    expect(pictureSize(bytes)).toEqual({ width, height });
  });

  it('keeps the stored size beside the orientation', () => {
    expect(readPictureHeader(withExif(jpeg, [orientationEntry(7)]))).toEqual({
      stored: { width: 7, height: 4 },
      orientation: 7,
    });
  });

  it.each([
    ['a PNG cut inside its header', png.subarray(0, 20), /ends before its header/],
    ['a JPEG cut before its frame', jpeg.subarray(0, 20), /no frame header/],
    ['a JPEG whose picture data comes before any frame', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]), /no frame header/],
    ['a JPEG segment longer than the file', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x40, 0x00, 0x00]), /runs past the end/],
    ['a GIF', new TextEncoder().encode('GIF89a\x01\x00\x01\x00'), /neither PNG nor JPEG/],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => pictureSize(bytes)).toThrow(message);
  });
});
