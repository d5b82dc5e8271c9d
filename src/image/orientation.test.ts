import { uprightImage, type Orientation } from './orientation';
import { rgbaImage, type RgbaImage } from './rgbaImage';

// Stored as two rows of three: 1 2 3 / 4 5 6, each pixel's red sample its number.
const stored = labelled(3, 2, [1, 2, 3, 4, 5, 6]);

function labelled(width: number, height: number, labels: readonly number[]): RgbaImage {
  const image = rgbaImage(width, height);
  labels.forEach((label, i) => image.data.set([label, 0, 0, 255], i * 4));
  return image;
}

function rows(image: RgbaImage): number[][] {
  return Array.from({ length: image.height }, (_, y) =>
    Array.from({ length: image.width }, (_, x) => image.data[(y * image.width + x) * 4]),
  );
}

describe('uprightImage', () => {
  it.each<[Orientation, number[][]]>([
    [1, [[1, 2, 3], [4, 5, 6]]],
    [2, [[3, 2, 1], [6, 5, 4]]],
    [3, [[6, 5, 4], [3, 2, 1]]],
    [4, [[4, 5, 6], [1, 2, 3]]],
    [5, [[1, 4], [2, 5], [3, 6]]],
    [6, [[4, 1], [5, 2], [6, 3]]],
    [7, [[6, 3], [5, 2], [4, 1]]],
    [8, [[3, 6], [2, 5], [1, 4]]],
  ])('orientation %i shows the stored pixels as %j', (orientation, expected) => {
    expect(rows(uprightImage(stored, orientation))).toEqual(expected);
  });
});
