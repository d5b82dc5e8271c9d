import { pixelImage, toRgba, type Channels } from './pixelImage';

describe('pixelImage', () => {
  it.each([
    ['too short a buffer', 2, 2, 1, 3],
    ['too long a buffer', 2, 2, 3, 13],
    ['a buffer sized for another channel count', 2, 2, 2, 16],
    ['an empty size', 0, 2, 1, 0],
    ['a fractional size', 1.5, 2, 1, 3],
  ] as const)('refuses %s', (_, width, height, channels, length) => {
    expect(() => pixelImage(width, height, channels, new Uint8Array(length))).toThrow(RangeError);
  });
});

describe('toRgba', () => {
  // Two pixels of each layout, so that a wrong stride shows in the second one.
  it.each<[string, Channels, number[], number[]]>([
    ['grey spreads to red, green and blue, opaque', 1, [0, 200], [0, 0, 0, 255, 200, 200, 200, 255]],
    ['grey with alpha keeps its alpha', 2, [10, 0, 250, 128], [10, 10, 10, 0, 250, 250, 250, 128]],
    ['RGB becomes opaque', 3, [1, 2, 3, 40, 50, 60], [1, 2, 3, 255, 40, 50, 60, 255]],
    ['RGBA is unchanged', 4, [1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_, channels, samples, expected) => {
    const image = toRgba(pixelImage(2, 1, channels, Uint8Array.from(samples)));
    expect(image).toEqual({ width: 2, height: 1, data: Uint8Array.from(expected) });
  });

  it('keeps the rows of a grey picture in order', () => {
    const image = toRgba(pixelImage(1, 3, 1, Uint8Array.from([7, 8, 9])));
    expect(image.height).toBe(3);
    expect(Array.from(image.data)).toEqual([7, 7, 7, 255, 8, 8, 8, 255, 9, 9, 9, 255]);
  });
});
