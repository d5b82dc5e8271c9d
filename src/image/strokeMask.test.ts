import { decodePng } from './png';
import { rgbaImage, type RgbaImage } from './rgbaImage';
import { maskOfCapture, maskPng, paintMaskStrokes } from './strokeMask';

const pictureSize = { width: 512, height: 1024 };

function pixel(image: RgbaImage, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return Array.from(image.data.subarray(i, i + 4));
}

function alphas(image: RgbaImage): number[] {
  return Array.from(image.data.filter((_, i) => i % 4 === 3));
}

describe('the stroke mask', () => {
  // A 300 x 600 canvas over a 512 x 1024 picture, one 15-pixel stroke across its middle.
  const capture = rgbaImage(300, 600);
  paintMaskStrokes(capture, [[{ x: 50, y: 300 }, { x: 150, y: 300 }, { x: 250, y: 300 }]], 15);
  const mask = decodePng(maskPng(capture, pictureSize));

  it("has exactly the picture's size", () => {
    expect([mask.width, mask.height]).toEqual([512, 1024]);
  });

  it.each([
    // Canvas (150, 300), on the stroke, lands on picture pixel (256, 512).
    ['opaque white on the stroke', 256, 512, [255, 255, 255, 255]],
    ['fully transparent far from it', 256, 100, [255, 255, 255, 0]],
    ['fully transparent just beside it', 256, 530, [255, 255, 255, 0]],
  ])('is %s, at picture pixel (%d, %d)', (_, x, y, expected) => {
    expect(pixel(mask, x, y)).toEqual(expected);
  });

  it('is white everywhere, with the anti-aliased stroke edges partly transparent', () => {
    expect(mask.data.every((sample, i) => i % 4 === 3 || sample === 255)).toBe(true);
    const partial = alphas(mask).filter((alpha) => alpha > 0 && alpha < 255);
    expect(partial.length).toBeGreaterThan(0);
    // Nearest-neighbour stretching copies the capture's coverages and makes up none.
    const captured = new Set(alphas(capture));
    expect(partial.every((alpha) => captured.has(alpha))).toBe(true);
  });

  it('follows the stroke to its ends, stretched to the picture', () => {
    // The stroke spans canvas x 42.5…257.5 at y 300, picture x 72.5…439.5 at y 512.
    expect([pixel(mask, 75, 512)[3], pixel(mask, 437, 512)[3]]).toEqual([255, 255]);
    expect([pixel(mask, 70, 512)[3], pixel(mask, 442, 512)[3]]).toEqual([0, 0]);
  });

  it('is fully transparent, at the picture size, when nothing is painted', () => {
    const empty = decodePng(maskPng(rgbaImage(300, 600), pictureSize));
    expect([empty.width, empty.height]).toEqual([512, 1024]);
    expect(alphas(empty).every((alpha) => alpha === 0)).toBe(true);
  });

  it('leaves the capture as it was', () => {
    const before = Buffer.from(capture.data);
    maskOfCapture(capture, pictureSize);
    expect(Buffer.from(capture.data).equals(before)).toBe(true);
  });
});
