import { decodePng, encodePng } from '../image/png';
import { rgbaImage, type RgbaImage } from '../image/rgbaImage';
import {
  combineCrop,
  cropControls,
  cropPosePicture,
  gestureChange,
  neutralCrop,
  renderCrop,
  type CropTransform,
} from './poseCropping';

const control = { width: 360, height: 420 };

/** A picture with a different colour in every pixel, so any shift or turn shows. */
function patterned(width: number, height: number): RgbaImage {
  const image = rgbaImage(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      image.data.set([x % 256, y % 256, (x * 7 + y * 3) % 256, 255], (y * width + x) * 4);
    }
  }
  return image;
}

function pixel(image: RgbaImage, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return Array.from(image.data.subarray(i, i + 4));
}

function apply(crop: CropTransform, change: Partial<CropTransform>, times: number): CropTransform {
  return Array.from({ length: times }).reduce<CropTransform>((current) => combineCrop(current, change), crop);
}

test('an unchanged crop of a 360 x 520 pose gives 520 x 520 with the capture centred between black sides', () => {
  const picture = patterned(360, 520);
  const png = cropPosePicture(encodePng(picture), neutralCrop, control);
  const square = decodePng(png ?? new Uint8Array(0));
  expect([square.width, square.height]).toEqual([520, 520]);
  for (const [x, y] of [
    [0, 0],
    [79, 300],
    [440, 10],
    [519, 519],
  ]) {
    expect(pixel(square, x, y)).toEqual([0, 0, 0, 255]);
  }
  for (const [x, y] of [
    [0, 0],
    [359, 519],
    [123, 456],
  ]) {
    expect(pixel(square, x + 80, y)).toEqual(pixel(picture, x, y));
  }
});

test('eight right turns bring the picture back to its first orientation', () => {
  const picture = patterned(36, 52);
  const turned = apply(neutralCrop, cropControls.turnRight, 8);
  expect(Math.cos(turned.angle)).toBeCloseTo(1, 12);
  expect(renderCrop(picture, turned, control).data).toEqual(renderCrop(picture, neutralCrop, control).data);
  const once = apply(neutralCrop, cropControls.turnRight, 1);
  expect(renderCrop(picture, once, control).data).not.toEqual(renderCrop(picture, neutralCrop, control).data);
});

test('a left turn from the start wraps to seven eighths of a turn', () => {
  expect(combineCrop(neutralCrop, cropControls.turnLeft).angle).toBeCloseTo((7 * Math.PI) / 4, 12);
});

test.each([
  ['in', 10, cropControls.zoomIn],
  ['out', 0.1, cropControls.zoomOut],
])('zooming %s repeatedly stops at scale %d', (_, limit, change) => {
  expect(apply(neutralCrop, change, 30).scale).toBe(limit);
});

test('zooming in and then out leaves the scale at 0.9975', () => {
  expect(combineCrop(combineCrop(neutralCrop, cropControls.zoomIn), cropControls.zoomOut).scale).toBeCloseTo(0.9975, 12);
});

test('a two-finger spread and turn zooms, turns and moves by the midpoint', () => {
  const change = gestureChange(
    [
      { x: 100, y: 100 },
      { x: 200, y: 100 },
    ],
    [
      { x: 150, y: 50 },
      { x: 150, y: 250 },
    ],
  );
  expect(change.scale).toBeCloseTo(2, 12);
  expect(change.angle).toBeCloseTo(Math.PI / 2, 12);
  expect([change.x, change.y]).toEqual([0, 50]);
});

test('a move of the picture shifts the framed square by the move scaled to the square', () => {
  const picture = patterned(36, 52);
  // The frame is 288 control pixels wide and the square 52 pixels: a 288-pixel move is the whole square.
  const moved = renderCrop(picture, combineCrop(neutralCrop, { x: 288 / 52 }), control);
  expect(pixel(moved, 9, 20)).toEqual(pixel(picture, 0, 20));
});

test('a picture that is not a PNG gives no crop', () => {
  expect(cropPosePicture(new Uint8Array([1, 2, 3]), neutralCrop, control)).toBeNull();
});
