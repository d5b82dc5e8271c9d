
import { decodeJpeg, encodeJpeg } from './jpeg';
import { rgbaImage, type RgbaImage } from './rgbaImage';

function filled(width: number, height: number, pixel: readonly number[]): RgbaImage {
  const image = rgbaImage(width, height);
  for (let i = 0; i < image.data.length; i += 4) image.data.set(pixel, i);
  return image;
}

/** The largest difference between a sample of the picture and the same channel of `pixel`. */
function largestDeviation(image: RgbaImage, pixel: readonly number[]): number {
  let largest = 0;
  image.data.forEach((sample, i) => {
    largest = Math.max(largest, Math.abs(sample - pixel[i % 4]));
  });
  return largest;
}

describe('encodeJpeg and decodeJpeg', () => {
  it('carry a picture through at its size and, at high quality, its colours', () => {
    const decoded = decodeJpeg(encodeJpeg(filled(24, 16, [200, 60, 30, 255]), 95));
    expect([decoded.width, decoded.height]).toEqual([24, 16]);
    expect(largestDeviation(decoded, [200, 60, 30, 255])).toBeLessThanOrEqual(4);
  });

  it('makes smaller files at lower quality', () => {
    const data = Uint8Array.from({ length: 64 * 64 * 4 }, (_, i) => (i % 4 === 3 ? 255 : (i * 7919) % 256));
    const noisy = rgbaImage(64, 64, data);
    expect(encodeJpeg(noisy, 30).length).toBeLessThan(encodeJpeg(noisy, 90).length);
  });

  it.each([
    ['fully transparent red', [255, 0, 0, 0], [255, 255, 255, 255]],
    ['half transparent black', [0, 0, 0, 128], [127, 127, 127, 255]],
    ['opaque green', [0, 255, 0, 255], [0, 255, 0, 255]],
  ])('puts %s on white, JPEG having no alpha', (_, pixel, expected) => {
    const decoded = decodeJpeg(encodeJpeg(filled(16, 16, pixel), 100));
    expect(largestDeviation(decoded, expected)).toBeLessThanOrEqual(3);
  });

  it.each([0, 101, Number.NaN])('refuses the quality %p', (quality) => {
    expect(() => encodeJpeg(filled(8, 8, [0, 0, 0, 255]), quality)).toThrow(RangeError);
  });
});
