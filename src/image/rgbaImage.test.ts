
import { overWhite, rgbaImage } from './rgbaImage';

describe('rgbaImage', () => {
  it('wraps a buffer of exactly width * height * 4 bytes', () => {
    const data = new Uint8Array(3 * 2 * 4).fill(7);
    const image = rgbaImage(3, 2, data);
    expect(image).toEqual({ width: 3, height: 2, data });
    expect(image.data).toBe(data);
  });

  it('starts fully transparent black without a buffer', () => {
    expect(rgbaImage(2, 2).data).toEqual(new Uint8Array(16));
  });

  it.each([
    ['too short a buffer', 2, 2, 15],
    ['too long a buffer', 2, 2, 17],
    ['a buffer sized for RGB', 2, 2, 12],
  ])('refuses %s', (_, width, height, length) => {
    expect(() => rgbaImage(width, height, new Uint8Array(length))).toThrow(RangeError);
  });

  it.each([
    [0, 1],
    [1, -1],
    [1.5, 2],
    [Number.NaN, 1],
  ])('refuses the size %p x %p', (width, height) => {
    expect(() => rgbaImage(width, height)).toThrow(RangeError);
  });
});

describe('overWhite', () => {
  it.each([
    ['fully transparent red', [255, 0, 0, 0], [255, 255, 255, 255]],
    ['half transparent black', [0, 0, 0, 102], [153, 153, 153, 255]],
    ['a translucent colour', [100, 0, 200, 51], [224, 204, 244, 255]],
    ['opaque green', [0, 255, 0, 255], [0, 255, 0, 255]],
  ])('puts %s on white', (_, pixel, expected) => {
    const picture = rgbaImage(2, 1, Uint8Array.of(...pixel, 10, 20, 30, 255));
    expect(overWhite(picture)).toEqual(rgbaImage(2, 1, Uint8Array.of(...expected, 10, 20, 30, 255)));
  });

  it('leaves the picture it is given as it was', () => {
    const data = Uint8Array.of(9, 9, 9, 0);
    overWhite(rgbaImage(1, 1, data));
    expect(data).toEqual(Uint8Array.of(9, 9, 9, 0));
  });

  it('returns an opaque picture itself', () => {
    const picture = rgbaImage(1, 2, Uint8Array.of(1, 2, 3, 255, 4, 5, 6, 255));
    expect(overWhite(picture)).toBe(picture);
  });
});
