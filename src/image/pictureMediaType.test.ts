import { encodeJpeg } from './jpeg';
import { pictureMediaType } from './pictureMediaType';
import { encodePng } from './png';
import { rgbaImage } from './rgbaImage';

const picture = rgbaImage(2, 2, new Uint8Array(16).fill(200));
const bytesOf = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
/** The opening box of an ISO media file with the major brand `brand`. */
const mediaFile = (brand: string) => bytesOf(`\0\0\0\x1cftyp${brand}\0\0\0\0mif1`);

describe('pictureMediaType', () => {
  it.each([
    ['image/png', 'a PNG', encodePng(picture)],
    ['image/jpeg', 'a JPEG', encodeJpeg(picture, 80)],
    ['image/gif', 'a GIF of 1987', bytesOf('GIF87a\x02\0\x02\0')],
    ['image/gif', 'a GIF of 1989', bytesOf('GIF89a\x02\0\x02\0')],
    ['image/webp', 'a WebP', bytesOf('RIFF\x24\0\0\0WEBPVP8L')],
    ['image/bmp', 'a BMP', bytesOf('BM\x46\0\0\0\0\0\0\0\x36\0')],
    ['image/avif', 'an AVIF', mediaFile('avif')],
    ['image/heic', 'an iPhone HEIC', mediaFile('heic')],
    ['image/heif', 'a HEIF of the general brand', mediaFile('mif1')],
  ])('tells %s from %s', (mediaType, _file, bytes) => {
    expect(pictureMediaType(bytes)).toBe(mediaType);
  });

  it.each([
    ['no bytes', new Uint8Array(0)],
    ['a text file', bytesOf('a shopping list, not a picture')],
    ['a RIFF file of sound', bytesOf('RIFF\x24\0\0\0WAVEfmt ')],
    ['an MP4 video', mediaFile('mp42')],
    ['a PNG signature cut short', Uint8Array.of(0x89, 0x50, 0x4e, 0x47)],
  ])('knows no kind for %s', (_file, bytes) => {
    expect(pictureMediaType(bytes)).toBeNull();
  });
});
