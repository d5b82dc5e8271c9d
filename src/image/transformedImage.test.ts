import { argbColour, fillImage } from './raster';
import { rgbaImage, type RgbaImage } from './rgbaImage';
import {
  applyTransform,
  drawImageTransformed,
  identityTransform,
  invertTransform,
  rotation,
  scaling,
  thenTransform,
  translation,
} from './transformedImage';

/** An opaque picture whose pixels are all different: red counts across, green down. */
function numbered(width: number, height: number): RgbaImage {
  const image = rgbaImage(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      image.data.set([10 + x * 40, 10 + y * 40, 200, 255], (y * width + x) * 4);
    }
  }
  return image;
}

function pixel(image: RgbaImage, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return Array.from(image.data.subarray(i, i + 4));
}

describe('drawImageTransformed', () => {
  it('copies the picture exactly through the identity, translucent pixels too', () => {
    const source = numbered(3, 2);
    source.data[(1 * 3 + 1) * 4 + 3] = 100;
    const canvas = rgbaImage(3, 2);
    drawImageTransformed(canvas, source, identityTransform, 'bilinear');
    expect(canvas.data).toEqual(source.data);
  });

  it('leaves the pixels that map outside the picture as they were', () => {
    const source = numbered(3, 2);
    const canvas = rgbaImage(5, 4);
    fillImage(canvas, argbColour(0xff000000));
    // Canvas (x, y) reads picture (x - 1, y - 1): the picture lands at (1, 1).
    drawImageTransformed(canvas, source, translation(-1, -1), 'bilinear');
    for (let y = 0; y < 4; y++) {
      for (let x = 0; x < 5; x++) {
        const inside = x >= 1 && x <= 3 && y >= 1 && y <= 2;
        expect(pixel(canvas, x, y)).toEqual(inside ? pixel(source, x - 1, y - 1) : [0, 0, 0, 255]);
      }
    }
  });

  it('turns the picture a quarter clockwise', () => {
    const source = numbered(3, 2);
    const canvas = rgbaImage(2, 3);
    // Canvas (x, y) reads picture (y, 2 - x).
    drawImageTransformed(canvas, source, thenTransform(rotation(-Math.PI / 2), translation(0, 2)), 'bilinear');
    expect(pixel(canvas, 1, 0)).toEqual(pixel(source, 0, 0));
    expect(pixel(canvas, 1, 2)).toEqual(pixel(source, 2, 0));
    expect(pixel(canvas, 0, 2)).toEqual(pixel(source, 2, 1));
    expect(pixel(canvas, 0, 0)).toEqual(pixel(source, 0, 1));
  });

  it('interpolates between pixel centres and holds the edge pixels at the border', () => {
    const source = rgbaImage(2, 1, Uint8Array.from([0, 0, 0, 255, 200, 0, 0, 255]));
    const canvas = rgbaImage(4, 1);
    drawImageTransformed(canvas, source, scaling(0.5), 'bilinear');
    expect(Array.from(canvas.data.filter((_, i) => i % 4 === 0))).toEqual([0, 50, 150, 200]);
  });

  it('takes no colour from transparent neighbours', () => {
    const source = rgbaImage(2, 1, Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 0]));
    const canvas = rgbaImage(1, 1);
    // The canvas pixel's centre maps half-way between the two picture pixels' centres.
    drawImageTransformed(canvas, source, scaling(2, 1), 'bilinear');
    expect(pixel(canvas, 0, 0)).toEqual([255, 0, 0, 128]);
  });

  it('draws nothing through a transform that flattens the plane', () => {
    const canvas = rgbaImage(3, 2);
    drawImageTransformed(canvas, numbered(3, 2), scaling(1, 0), 'bilinear');
    expect(canvas.data.every((sample) => sample === 0)).toBe(true);
  });
});

describe('affine transforms', () => {
  const turnMoveScale = thenTransform(thenTransform(rotation(0.7), translation(5, -3)), scaling(2, 0.5));

  it.each([
    ['moved by (1, 0), then turned a quarter clockwise', 0, 1, thenTransform(translation(1, 0), rotation(Math.PI / 2))],
    ['turned a quarter clockwise, then moved by (1, 0)', 1, 0, thenTransform(rotation(Math.PI / 2), translation(1, 0))],
  ])('apply in order: the origin %s goes to (%d, %d)', (_, x, y, transform) => {
    const point = applyTransform(transform, { x: 0, y: 0 });
    expect(point.x).toBeCloseTo(x, 12);
    expect(point.y).toBeCloseTo(y, 12);
  });

  it('invert to the transform that undoes them', () => {
    const inverse = invertTransform(turnMoveScale);
    if (inverse === undefined) throw new Error('the transform should be invertible');
    const back = applyTransform(inverse, applyTransform(turnMoveScale, { x: -4, y: 9 }));
    expect(back.x).toBeCloseTo(-4, 12);
    expect(back.y).toBeCloseTo(9, 12);
    expect(invertTransform(scaling(0, 1))).toBeUndefined();
  });
});
