import { Dimensions, type ScaledSize } from 'react-native';

import {
  designHeight,
  designWidth,
  heightPointsToPixels,
  pointScale,
  pointsToPixels,
  setPointScaleSize,
  textPointsToPixels,
} from './pointScale';

function windowOfWidth(width: number): ScaledSize {
  return { width, height: 800, scale: 2, fontScale: 1 };
}

afterEach(() => {
  setPointScaleSize(null);
  jest.restoreAllMocks();
});

describe('the point unit', () => {
  it('is designed for a 360 x 690 point screen', () => {
    expect([designWidth, designHeight]).toEqual([360, 690]);
  });

  it.each([
    [360, 1],
    [414, 1.15],
    [720, 2],
  ])('measures points against the window width when no width is set (%i wide: %d px per point)', (width, scale) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOfWidth(width));
    expect(pointScale()).toBeCloseTo(scale, 12);
    expect(pointsToPixels(39)).toBeCloseTo(39 * scale, 12);
  });

  it('reads the window width at each call, so a resized window scales later conversions', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOfWidth(360));
    expect(pointsToPixels(100)).toBe(100);
    get.mockReturnValue(windowOfWidth(540));
    expect(pointsToPixels(100)).toBe(150);
  });

  it('uses a set width instead of the window width until the width is cleared', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOfWidth(1280));
    setPointScaleSize({ width: 720, height: 690 });
    expect(pointScale()).toBe(2);
    expect(pointsToPixels(6)).toBe(12);
    setPointScaleSize(null);
    expect(pointsToPixels(9)).toBe(32);
  });

  it.each([0, -360, Number.NaN, Infinity])('refuses %d as a layout width', (width) => {
    setPointScaleSize({ width: 540, height: 690 });
    expect(() => setPointScaleSize({ width, height: 690 })).toThrow(RangeError);
    expect(pointScale()).toBe(1.5);
  });

  it.each([
    ['the design screen', 360, 690, 10, 10, 10],
    ['a tall phone', 360, 800, 10, 800 / 69, 10],
    ['a short, wide layout', 720, 690, 20, 10, 10],
  ])('scales widths, heights and text on %s (%i x %i)', (_name, width, height, across, down, text) => {
    setPointScaleSize({ width, height });
    expect(pointsToPixels(10)).toBeCloseTo(across, 12);
    expect(heightPointsToPixels(10)).toBeCloseTo(down, 12);
    expect(textPointsToPixels(10)).toBeCloseTo(text, 12);
  });
});
