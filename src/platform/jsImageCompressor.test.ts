
import { decodeJpeg, encodeJpeg } from '../image/jpeg';
import { decodePng, encodePng } from '../image/png';
import { rgbaImage, type RgbaImage } from '../image/rgbaImage';
import { orientationEntry, withExif } from '../image/testing/exifJpeg';
import type { CompressOptions } from './imageCompressor';
import { JsImageCompressor } from './jsImageCompressor';

const compressor = new JsImageCompressor();
const thumbnail: CompressOptions = { format: 'jpeg', quality: 90, minWidth: 250, minHeight: 250 };
const red = [255, 0, 0, 255];
const blue = [0, 0, 255, 255];

/** A picture whose left half is `left` and right half `right`. */
function halves(width: number, height: number, left: readonly number[], right: readonly number[]): RgbaImage {
  const image = rgbaImage(width, height);
  for (let i = 0; i < width * height; i++) image.data.set(i % width < width / 2 ? left : right, i * 4);
  return image;
}

function pixelAt(image: RgbaImage, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  return Array.from(image.data.subarray(at, at + 4));
}

function expectClose(actual: number[], expected: readonly number[], tolerance: number): void {
  actual.forEach((sample, i) => expect(Math.abs(sample - expected[i])).toBeLessThanOrEqual(tolerance));
}

describe('JsImageCompressor', () => {
  it('makes the gallery thumbnail of a 512 x 768 PNG: a 250 x 375 JPEG of the same picture', async () => {
    const jpeg = decodeJpeg(await compressor.compress(encodePng(halves(512, 768, red, blue)), thumbnail));
    expect([jpeg.width, jpeg.height]).toEqual([250, 375]);
    expectClose(pixelAt(jpeg, 60, 187), red, 8);
    expectClose(pixelAt(jpeg, 190, 187), blue, 8);
  });

  const png = encodePng;
  const jpeg = (image: RgbaImage) => encodeJpeg(image, 90);
  it.each([
    { input: 'PNG', encode: png, width: 512, height: 768, thumbWidth: 250, thumbHeight: 375 },
    { input: 'PNG', encode: png, width: 768, height: 512, thumbWidth: 375, thumbHeight: 250 },
    { input: 'PNG', encode: png, width: 200, height: 300, thumbWidth: 200, thumbHeight: 300 },
    { input: 'JPEG', encode: jpeg, width: 600, height: 600, thumbWidth: 250, thumbHeight: 250 },
    { input: 'JPEG', encode: jpeg, width: 1000, height: 250, thumbWidth: 1000, thumbHeight: 250 },
    { input: 'JPEG', encode: jpeg, width: 240, height: 120, thumbWidth: 240, thumbHeight: 120 },
  ])(
    'turns a $input of $width x $height into a $thumbWidth x $thumbHeight thumbnail',
    async ({ encode, width, height, thumbWidth, thumbHeight }) => {
      const thumb = decodeJpeg(await compressor.compress(encode(halves(width, height, red, blue)), thumbnail));
      expect([thumb.width, thumb.height]).toEqual([thumbWidth, thumbHeight]);
      expectClose(pixelAt(thumb, Math.floor(thumbWidth / 4), Math.floor(thumbHeight / 2)), red, 8);
    },
  );

  it('puts transparent areas of a PNG on white in the JPEG, not on black', async () => {
    const source = halves(512, 768, [0, 0, 0, 0], [0, 0, 0, 255]);
    const jpeg = decodeJpeg(await compressor.compress(encodePng(source), thumbnail));
    expectClose(pixelAt(jpeg, 60, 187), [255, 255, 255, 255], 3);
    expectClose(pixelAt(jpeg, 190, 187), [0, 0, 0, 255], 3);
  });

  it('gives back every pixel of a PNG it keeps the size of and writes as PNG', async () => {
    const source = rgbaImage(40, 30, Uint8Array.from({ length: 40 * 30 * 4 }, (_, i) => (i * 131) % 251));
    const png = await compressor.compress(encodePng(source), { ...thumbnail, format: 'png' });
    expect(decodePng(png)).toEqual(source);
  });

  it('writes a reduced PNG with alpha', async () => {
    const source = halves(500, 500, [255, 0, 0, 64], [0, 0, 255, 255]);
    const png = decodePng(await compressor.compress(encodePng(source), { ...thumbnail, format: 'png' }));
    expect([png.width, png.height]).toEqual([250, 250]);
    expect(pixelAt(png, 10, 10)).toEqual([255, 0, 0, 64]);
    expect(pixelAt(png, 240, 240)).toEqual(blue);
  });

  it('reduces a JPEG to a PNG', async () => {
    const source = encodeJpeg(halves(750, 500, red, blue), 95);
    const png = decodePng(await compressor.compress(source, { ...thumbnail, format: 'png' }));
    expect([png.width, png.height]).toEqual([375, 250]);
    expectClose(pixelAt(png, 300, 125), blue, 8);
  });

  it('turns a JPEG upright by its EXIF orientation, and its size with it', async () => {
    // Stored red on the left; turned a quarter clockwise, the red half is on top.
    const source = withExif(encodeJpeg(halves(600, 300, red, blue), 95), [orientationEntry(6)]);
    const png = decodePng(await compressor.compress(source, { ...thumbnail, format: 'png' }));
    expect([png.width, png.height]).toEqual([250, 500]);
    expectClose(pixelAt(png, 125, 100), red, 8);
    expectClose(pixelAt(png, 125, 400), blue, 8);
  });

  it('rejects bytes that are neither PNG nor JPEG', async () => {
    const gif = Uint8Array.from('GIF89a', (c) => c.charCodeAt(0));
    await expect(compressor.compress(gif, thumbnail)).rejects.toThrow(/neither PNG nor JPEG/);
  });
});
