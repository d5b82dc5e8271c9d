
import { downscale } from './resize';
import { rgbaImage, type RgbaImage } from './rgbaImage';

function pixels(width: number, height: number, ...rgba: number[][]): RgbaImage {
  return rgbaImage(width, height, new Uint8Array(rgba.flat()));
}

const opaqueGrey = (grey: number) => [grey, grey, grey, 255];
const black = opaqueGrey(0);
const white = opaqueGrey(255);

/** The mean red sample of the picture. */
function meanRed(image: RgbaImage): number {
  let sum = 0;
  for (let i = 0; i < image.data.length; i += 4) sum += image.data[i];
  return sum / (image.width * image.height);
}

describe('downscale', () => {
  it.each([
    {
      what: 'a 2 x 2 black and white checker to mid-grey',
      source: pixels(2, 2, black, white, white, black),
      expected: pixels(1, 1, opaqueGrey(128)),
    },
    {
      // Each target pixel covers one source pixel and half of the middle one.
      what: 'a row of three at a ratio of 1.5',
      source: pixels(3, 1, opaqueGrey(0), opaqueGrey(90), opaqueGrey(180)),
      expected: pixels(2, 1, opaqueGrey(30), opaqueGrey(150)),
    },
    {
      what: 'a column of three at a ratio of 1.5',
      source: pixels(1, 3, opaqueGrey(0), opaqueGrey(90), opaqueGrey(180)),
      expected: pixels(1, 2, opaqueGrey(30), opaqueGrey(150)),
    },
    {
      // Each target pixel covers 2.25 source pixels, a quarter of the centre one among them.
      what: 'a white centre on black at 1.5 both ways',
      source: pixels(3, 3, black, black, black, black, white, black, black, black, black),
      expected: pixels(2, 2, opaqueGrey(28), opaqueGrey(28), opaqueGrey(28), opaqueGrey(28)),
    },
    {
      what: 'a white corner on black at 1.5 both ways',
      source: pixels(3, 3, white, black, black, black, black, black, black, black, black),
      expected: pixels(2, 2, opaqueGrey(113), black, black, black),
    },
    {
      what: 'colours weighted by alpha, so a transparent pixel lends no colour',
      source: pixels(2, 1, [255, 0, 0, 255], [0, 255, 0, 0]),
      expected: pixels(1, 1, [255, 0, 0, 128]),
    },
    {
      what: 'colours in proportion to their opacity',
      source: pixels(2, 1, [255, 0, 0, 255], [0, 0, 255, 85]),
      expected: pixels(1, 1, [191, 0, 64, 170]),
    },
    {
      what: 'fully transparent pixels to transparent black',
      source: pixels(2, 1, [9, 9, 9, 0], [200, 100, 50, 0]),
      expected: pixels(1, 1, [0, 0, 0, 0]),
    },
  ])('averages $what', ({ source, expected }) => {
    expect(downscale(source, expected)).toEqual(expected);
  });

  it.each([
    [7, 5, 3, 2],
    [512, 768, 250, 375],
    [101, 37, 100, 36],
  ])('keeps the mean brightness of a %p x %p picture shrunk to %p x %p', (sourceWidth, sourceHeight, width, height) => {
    const source = rgbaImage(sourceWidth, sourceHeight);
    for (let y = 0; y < sourceHeight; y++) {
      for (let x = 0; x < sourceWidth; x++) {
        source.data.set(opaqueGrey((x * 37 + y * 91) % 256), (y * sourceWidth + x) * 4);
      }
    }
    const reduced = downscale(source, { width, height });
    expect([reduced.width, reduced.height]).toEqual([width, height]);
    expect(Math.abs(meanRed(reduced) - meanRed(source))).toBeLessThanOrEqual(0.5);
  });

  it('returns a picture already of the size as it is', () => {
    const source = pixels(2, 1, black, white);
    expect(downscale(source, { width: 2, height: 1 })).toBe(source);
  });

  it.each([
    [3, 1],
    [2, 2],
  ])('refuses to enlarge a 2 x 1 picture to %p x %p', (width, height) => {
    expect(() => downscale(pixels(2, 1, black, white), { width, height })).toThrow(RangeError);
  });
});
