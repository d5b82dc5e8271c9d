import { pixelImage, type Channels } from './pixelImage';
import { invertColours, resizeNearest, thresholdLuminance } from './pixelOps';

describe('thresholdLuminance', () => {
  it.each([
    ['mid grey just above the threshold', [128, 128, 128, 77], [255, 255, 255, 77]],
    ['mid grey just below it', [127, 127, 127, 77], [0, 0, 0, 77]],
    ['pure green (luminance 0.59)', [0, 255, 0, 255], [255, 255, 255, 255]],
    ['pure red (luminance 0.3)', [255, 0, 0, 255], [0, 0, 0, 255]],
    ['red and blue (luminance 0.41)', [255, 0, 255, 0], [0, 0, 0, 0]],
    ['transparent black', [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('makes %s black or white and keeps its alpha', (_, pixel, expected) => {
    const image = pixelImage(1, 1, 4, Uint8Array.from(pixel));
    expect(Array.from(thresholdLuminance(image, 0.5).samples)).toEqual(expected);
  });

  it.each<[Channels, number[], number[]]>([
    [1, [127, 128], [0, 255]],
    [2, [127, 9, 128, 200], [0, 9, 255, 200]],
    [3, [128, 128, 128, 0, 255, 0], [255, 255, 255, 255, 255, 255]],
  ])('thresholds %d-channel pictures by their grey level or colour', (channels, samples, expected) => {
    const image = pixelImage(2, 1, channels, Uint8Array.from(samples));
    const result = thresholdLuminance(image, 0.5);
    expect(Array.from(result.samples)).toEqual(expected);
    expect(Array.from(image.samples)).toEqual(samples);
  });
});

describe('invertColours', () => {
  it.each<[Channels, number[], number[]]>([
    [1, [0, 200], [255, 55]],
    [2, [0, 9, 200, 10], [255, 9, 55, 10]],
    [4, [0, 100, 255, 30, 1, 2, 3, 0], [255, 155, 0, 30, 254, 253, 252, 0]],
  ])('inverts the colour channels of %d-channel pictures and keeps alpha', (channels, samples, expected) => {
    const image = pixelImage(2, 1, channels, Uint8Array.from(samples));
    expect(Array.from(invertColours(image).samples)).toEqual(expected);
  });
});

describe('resizeNearest', () => {
  it.each([
    ['3 to 2', [10, 20, 30], [10, 30]],
    ['2 to 5', [10, 20], [10, 10, 20, 20, 20]],
    ['4 to 2', [10, 20, 30, 40], [20, 40]],
    ['3 to 3', [10, 20, 30], [10, 20, 30]],
  ])('takes the source pixel under each target centre, %s', (_, samples, expected) => {
    const image = pixelImage(samples.length, 1, 1, Uint8Array.from(samples));
    const result = resizeNearest(image, { width: expected.length, height: 1 });
    expect(Array.from(result.samples)).toEqual(expected);
  });

  it('maps rows like columns and copies every channel', () => {
    // Grey 10 y + x and alpha 100 + 10 y + x at source pixel (x, y) of a 3 x 2 picture.
    const samples = Uint8Array.from([0, 100, 1, 101, 2, 102, 10, 110, 11, 111, 12, 112]);
    const result = resizeNearest(pixelImage(3, 2, 2, samples), { width: 2, height: 5 });
    expect([result.width, result.height, result.channels]).toEqual([2, 5, 2]);
    const rows = [0, 0, 1, 1, 1].map((y) => [10 * y, 100 + 10 * y, 10 * y + 2, 102 + 10 * y]);
    expect(Array.from(result.samples)).toEqual(rows.flat());
  });
});
