
import { encodeJpeg } from './jpeg';
import { pictureFormatOf } from './pictureFormat';
import { encodePng } from './png';
import { rgbaImage } from './rgbaImage';

const picture = rgbaImage(4, 4, new Uint8Array(64).fill(255));

describe('pictureFormatOf', () => {
  it.each([
    ['png', encodePng(picture)],
    ['jpeg', encodeJpeg(picture, 80)],
  ])('tells a %s by its signature', (format, bytes) => {
    expect(pictureFormatOf(bytes)).toBe(format);
  });

  it.each([
    ['a GIF', Uint8Array.from('GIF89a\x01\x00\x01\x00', (c) => c.charCodeAt(0)), /starts with 47 49 46 38 39 61 01/],
    ['no bytes at all', new Uint8Array(0), /it is empty/],
    ['a start-of-image marker alone', Uint8Array.of(0xff, 0xd8), /starts with ff d8$/],
    ['a PNG signature with its last byte wrong', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 0), /starts with 89/],
  ])('refuses %s as neither PNG nor JPEG', (_, bytes, detail) => {
    expect(() => pictureFormatOf(bytes)).toThrow(/^the picture is neither PNG nor JPEG/);
    expect(() => pictureFormatOf(bytes)).toThrow(detail);
  });
});
