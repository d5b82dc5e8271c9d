import { argbColour, fillCircle, fillImage, strokeLine, strokePolyline, type Point } from './raster';
import { rgbaImage, type RgbaImage } from './rgbaImage';

const black = argbColour(0xff000000);
const red = argbColour(0xffff0000);
const halfRed = argbColour(0x80ff0000);

function pixel(image: RgbaImage, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return Array.from(image.data.subarray(i, i + 4));
}

const alphaAt = (image: RgbaImage, x: number, y: number) => pixel(image, x, y)[3];

function isBlank(image: RgbaImage): boolean {
  return image.data.every((sample) => sample === 0);
}

describe('argbColour', () => {
  it('splits a 0xAARRGGBB value into its channels', () => {
    expect(argbColour(0x80ffaa01)).toEqual({ alpha: 0x80, red: 0xff, green: 0xaa, blue: 0x01 });
  });
});

describe('strokePolyline', () => {
  // A 15-pixel stroke from (15, 20) to (45, 20): within 7.5 of that segment, fading out to 8.
  const segment = rgbaImage(60, 40);
  strokePolyline(segment, [{ x: 15, y: 20 }, { x: 45, y: 20 }], 15, red, 'round');

  it.each([
    ['on the centre line', 20, 19, 255],
    ['7 px from the centre line', 30, 26, 255],
    ['with its centre on the edge (half covered)', 30, 27, 128],
    ['8.5 px from the centre line', 30, 28, 0],
    ['beyond the end, within the round cap', 51, 20, 255],
    ['beyond the end, at the corner a square cap would fill', 52, 27, 0],
    ['beyond the end, past the cap', 53, 20, 0],
  ])('covers the pixel %s by alpha %d', (_, x, y, alpha) => {
    expect(alphaAt(segment, x, y)).toBe(alpha);
  });

  it('lays the exact colour where it covers a pixel', () => {
    expect(pixel(segment, 30, 27).slice(0, 3)).toEqual([255, 0, 0]);
  });

  it('draws nothing for a stroke of one point', () => {
    const canvas = rgbaImage(30, 30);
    strokePolyline(canvas, [{ x: 15, y: 15 }], 15, black, 'round');
    expect(isBlank(canvas)).toBe(true);
  });

  it('draws a round dot for a segment whose ends coincide', () => {
    const canvas = rgbaImage(30, 30);
    strokePolyline(canvas, [{ x: 15, y: 15 }, { x: 15, y: 15 }], 15, black, 'round');
    expect([alphaAt(canvas, 15, 15), alphaAt(canvas, 19, 19), alphaAt(canvas, 21, 21)]).toEqual([255, 255, 0]);
  });

  it.each<[string, Point[], Point]>([
    ['a stroke going back over itself', [{ x: 10, y: 20 }, { x: 40, y: 20 }, { x: 10, y: 20 }], { x: 25, y: 20 }],
    ['a right-angled join', [{ x: 10, y: 20 }, { x: 30, y: 20 }, { x: 30, y: 40 }], { x: 29, y: 20 }],
    ['many short segments', Array.from({ length: 20 }, (_, k) => ({ x: 10 + k, y: 20 })), { x: 20, y: 20 }],
  ])('lays a translucent colour once where segments of %s overlap', (_, points, overlap) => {
    const canvas = rgbaImage(50, 50);
    strokePolyline(canvas, points, 9, halfRed, 'round');
    expect(pixel(canvas, overlap.x, overlap.y)).toEqual([255, 0, 0, 128]);
  });

  it('lays separate strokes over each other', () => {
    const canvas = rgbaImage(50, 50);
    const stroke = [{ x: 10, y: 20 }, { x: 40, y: 20 }];
    strokePolyline(canvas, stroke, 9, halfRed, 'round');
    strokePolyline(canvas, stroke, 9, halfRed, 'round');
    expect(pixel(canvas, 25, 20)).toEqual([255, 0, 0, 192]);
  });

  it('draws only the part inside the canvas of a stroke that leaves it', () => {
    const canvas = rgbaImage(20, 20);
    strokePolyline(canvas, [{ x: -30, y: 5 }, { x: 5, y: 5 }, { x: 5, y: 60 }], 4, black, 'round');
    strokePolyline(canvas, [{ x: -30, y: -30 }, { x: 60, y: -30 }], 4, black, 'round');
    expect([alphaAt(canvas, 0, 5), alphaAt(canvas, 5, 19), alphaAt(canvas, 0, 0), alphaAt(canvas, 19, 19)]).toEqual([
      255, 255, 0, 0,
    ]);
  });
});

describe('strokeLine', () => {
  // A 6-pixel butt-capped line from (10, 20) to (40, 20) covers x 10…40, y 17…23.
  const line = rgbaImage(50, 40);
  strokeLine(line, { x: 10, y: 20 }, { x: 40, y: 20 }, 6, red, 'butt');

  it.each([
    ['at its start', 10, 20, 255],
    ['at its end', 39, 20, 255],
    ['at the side of its end', 39, 22, 255],
    ['just past its end', 40, 20, 0],
    ['just past its end, to the side, where a round cap would reach', 40, 22, 0],
    ['just before its start', 9, 19, 0],
    ['just beyond its side', 25, 23, 0],
  ])('covers the pixel %s by alpha %d', (_, x, y, alpha) => {
    expect(alphaAt(line, x, y)).toBe(alpha);
  });

  it('anti-aliases a slanted line and keeps its colour where it covers fully', () => {
    const canvas = rgbaImage(50, 50);
    strokeLine(canvas, { x: 10, y: 10 }, { x: 40, y: 30 }, 6, red, 'butt');
    const alphas = new Set(Array.from(canvas.data.filter((_, i) => i % 4 === 3)));
    expect(alphas.has(255)).toBe(true);
    expect([...alphas].some((alpha) => alpha > 0 && alpha < 255)).toBe(true);
    expect(pixel(canvas, 25, 20)).toEqual([255, 0, 0, 255]);
  });

  it('draws nothing for a line of no length', () => {
    const canvas = rgbaImage(20, 20);
    strokeLine(canvas, { x: 10, y: 10 }, { x: 10, y: 10 }, 6, red, 'butt');
    expect(isBlank(canvas)).toBe(true);
  });
});

describe('fillCircle', () => {
  const joint = argbColour(0xff00ffaa);
  // A radius-6.5 joint over a limb of another colour on black, as in the pose capture.
  const canvas = rgbaImage(40, 40);
  fillImage(canvas, black);
  strokeLine(canvas, { x: 0, y: 20 }, { x: 40, y: 20 }, 6, red, 'butt');
  fillCircle(canvas, { x: 20, y: 20 }, 6.5, joint);

  it.each([
    ['at the centre', 20, 20],
    ['6 px from the centre', 14, 20],
    ['well inside, off the limb', 20, 15],
  ])('has exactly its colour %s', (_, x, y) => {
    expect(pixel(canvas, x, y)).toEqual([0x00, 0xff, 0xaa, 255]);
  });

  it('blends its edge with what lies below', () => {
    // The centre of pixel (20, 26) lies 6.52 from the circle's: covered by 0.48.
    expect(pixel(canvas, 20, 26)).toEqual([0, 123, 82, 255]);
    expect(pixel(canvas, 20, 27)).toEqual([0, 0, 0, 255]);
  });

  it('gives a translucent edge on a transparent canvas', () => {
    const alone = rgbaImage(40, 40);
    fillCircle(alone, { x: 20, y: 20 }, 6.5, joint);
    expect(pixel(alone, 20, 26)).toEqual([0x00, 0xff, 0xaa, 123]);
  });
});

describe('fillImage', () => {
  it('sets every pixel to the colour', () => {
    const canvas = rgbaImage(3, 2, new Uint8Array(24).fill(9));
    fillImage(canvas, argbColour(0x40102030));
    expect(Array.from(canvas.data)).toEqual(Array.from({ length: 6 }, () => [0x10, 0x20, 0x30, 0x40]).flat());
  });
});
