
import { decodePicture } from './decodePicture';
import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import { rgbaImage } from './rgbaImage';

const picture = rgbaImage(
  6,
  4,
  Uint8Array.from({ length: 6 * 4 * 4 }, (_, i) => (i % 4 === 3 ? 255 : 90)),
);

describe('decodePicture', () => {
  it('decodes a PNG exactly', () => {
    expect(decodePicture(encodePng(picture))).toEqual(picture);
  });

  it('decodes a JPEG', () => {
    const decoded = decodePicture(encodeJpeg(picture, 100));
    expect([decoded.width, decoded.height]).toEqual([6, 4]);
    decoded.data.forEach((sample, i) => expect(Math.abs(sample - picture.data[i])).toBeLessThanOrEqual(2));
  });

  it('refuses other bytes', () => {
    expect(() => decodePicture(Uint8Array.from('BM6\x00', (c) => c.charCodeAt(0)))).toThrow(
      /neither PNG nor JPEG/,
    );
  });
});
