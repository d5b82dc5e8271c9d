import {
  guidanceScaleScale,
  guidanceScaleText,
  nStepsScale,
  nStepsText,
  positionAfterKey,
  positionOfValue,
  roundHalfAwayFromZero,
  sliderPositions,
  strengthScale,
  strengthText,
  valueAtPosition,
  type SliderScale,
} from './sliderValues';

const scales: [string, SliderScale][] = [
  ['strength', strengthScale],
  ['guidance scale', guidanceScaleScale],
  ['number of steps', nStepsScale],
];

function allPositions(scale: SliderScale): number[] {
  const { minimumValue, maximumValue, step } = sliderPositions(scale);
  const positions: number[] = [];
  for (let position = minimumValue; position <= maximumValue; position += step) positions.push(position);
  return positions;
}

describe('slider positions', () => {
  test.each([
    ['strength, far left', strengthScale, 1, 0.1],
    ['strength, second position', strengthScale, 2, 0.11],
    ['strength, the first value', strengthScale, 41, 0.5],
    ['strength, far right', strengthScale, 91, 1],
    ['guidance, far left', guidanceScaleScale, 1, 6],
    ['guidance, 6.07 rounds to 6.1', guidanceScaleScale, 2, 6.1],
    ['guidance, 6.14 rounds to 6.1', guidanceScaleScale, 3, 6.1],
    ['guidance, 6.21 rounds to 6.2', guidanceScaleScale, 4, 6.2],
    ['guidance, the half 6.35 rounds up to 6.4', guidanceScaleScale, 6, 6.4],
    ['guidance, 9.99 rounds to 10.0', guidanceScaleScale, 58, 10],
    ['guidance, far right', guidanceScaleScale, 201, 20],
    ['steps, far left', nStepsScale, 1, 1],
    ['steps, 1.98 rounds to 2', nStepsScale, 2, 2],
    ['steps, the half 25.5 rounds up to 26', nStepsScale, 26, 26],
    ['steps, 26.48 also gives 26', nStepsScale, 27, 26],
    ['steps, 27.46 gives 27', nStepsScale, 28, 27],
    ['steps, far right', nStepsScale, 51, 50],
  ])('%s', (_name, scale, position, stored) => {
    expect(valueAtPosition(scale, position)).toBe(stored);
  });

  test.each(scales)('a %s slider position off the whole numbers is taken as the nearest one', (_name, scale) => {
    expect(valueAtPosition(scale, 25.9999997)).toBe(valueAtPosition(scale, 26));
    expect(valueAtPosition(scale, 0.4)).toBe(scale.minimum);
    expect(valueAtPosition(scale, scale.divisions + 3)).toBe(scale.maximum);
  });

  test('every whole number of steps from 1 to 50 can be chosen, and only those', () => {
    const stored = new Set(allPositions(nStepsScale).map((position) => valueAtPosition(nStepsScale, position)));
    expect([...stored].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  test('every guidance scale from 6.0 to 20.0 in tenths can be chosen, with one decimal at most', () => {
    const stored = new Set(allPositions(guidanceScaleScale).map((position) => valueAtPosition(guidanceScaleScale, position)));
    expect(stored.size).toBe(141);
    for (const value of stored) expect(Number(value.toFixed(1))).toBe(value);
  });

  test('the strength positions are 0.10 to 1.00 in hundredths', () => {
    const stored = allPositions(strengthScale).map((position) => valueAtPosition(strengthScale, position));
    expect(stored).toEqual(Array.from({ length: 91 }, (_, i) => (10 + i) / 100));
  });

  test.each(scales)('a stored %s value brings the slider back to a position that stores it again', (_name, scale) => {
    for (const position of allPositions(scale)) {
      const stored = valueAtPosition(scale, position);
      expect(valueAtPosition(scale, positionOfValue(scale, stored))).toBe(stored);
    }
  });

  test.each([
    ['a value between two positions goes to the nearer', guidanceScaleScale, 10.07, 59],
    ['a value below the range goes to the far left', guidanceScaleScale, 2, 1],
    ['a value above the range goes to the far right', nStepsScale, 80, 51],
  ])('%s', (_name, scale, value, position) => {
    expect(positionOfValue(scale, value)).toBe(position);
  });
});

describe('slider texts', () => {
  test.each([
    ['strength', strengthText, 0.5, '0.5'],
    ['strength', strengthText, 0.55, '0.55'],
    ['strength', strengthText, 1, '1'],
    ['guidance scale', guidanceScaleText, 10, '10.0'],
    ['guidance scale', guidanceScaleText, 10.07, '10.1'],
    ['guidance scale', guidanceScaleText, 6.35, '6.4'],
    ['guidance scale', guidanceScaleText, 20, '20.0'],
    ['number of steps', nStepsText, 30, '30'],
    ['number of steps', nStepsText, 1, '1'],
  ])('the %s %p is shown as %p', (_name, text, value, shown) => {
    expect(text(value)).toBe(shown);
  });
});

describe('roundHalfAwayFromZero', () => {
  test.each([
    [6.35, 1, 6.4],
    [0.1 + 0.2, 1, 0.3],
    [0.30000000000000004, 2, 0.3],
    [1.005, 2, 1.01],
    [25.5, 0, 26],
    [-25.5, 0, -26],
    [-6.35, 1, -6.4],
    [26.48, 0, 26],
  ])('rounds %p to %p decimals as %p', (value, decimals, rounded) => {
    expect(roundHalfAwayFromZero(value, decimals)).toBe(rounded);
  });
});

describe('slider keys', () => {
  test.each(scales)('each arrow press on the %s slider stores the next value, and Home and End go to the ends', (_name, scale) => {
    const { minimumValue, maximumValue } = sliderPositions(scale);
    const distinctValues = new Set(allPositions(scale).map((position) => valueAtPosition(scale, position))).size;
    for (const [key, back, start, end] of [
      ['ArrowRight', 'ArrowLeft', minimumValue, maximumValue],
      ['ArrowUp', 'ArrowDown', minimumValue, maximumValue],
      ['ArrowLeft', 'ArrowRight', maximumValue, minimumValue],
      ['ArrowDown', 'ArrowUp', maximumValue, minimumValue],
    ] as const) {
      const values = [valueAtPosition(scale, start)];
      let position = start;
      while (position !== end) {
        const next = positionAfterKey(scale, position, key);
        if (next === null) throw new Error(`${key} does not move the slider`);
        values.push(valueAtPosition(scale, next));
        expect(values.at(-1)).not.toBe(values.at(-2));
        position = next;
      }
      expect(values).toHaveLength(distinctValues);
      expect(positionAfterKey(scale, end, key)).toBe(end);
      expect(positionAfterKey(scale, end, back)).not.toBe(end);
    }
    const middle = positionOfValue(scale, valueAtPosition(scale, Math.round((minimumValue + maximumValue) / 2)));
    expect(positionAfterKey(scale, middle, 'Home')).toBe(minimumValue);
    expect(positionAfterKey(scale, middle, 'End')).toBe(maximumValue);
    expect(positionAfterKey(scale, middle, 'Enter')).toBeNull();
    expect(positionAfterKey(scale, middle, 'a')).toBeNull();
  });

  test.each([
    ['strength', strengthScale, 0.19, 0.91],
    ['guidance scale', guidanceScaleScale, 7.4, 18.6],
    ['number of steps', nStepsScale, 6, 45],
  ] as const)('PageUp and PageDown move the %s slider by a tenth of its range, stopping at the ends', (_name, scale, upFromMinimum, downFromMaximum) => {
    const { minimumValue, maximumValue } = sliderPositions(scale);
    const up = positionAfterKey(scale, minimumValue, 'PageUp') ?? Number.NaN;
    expect(valueAtPosition(scale, up)).toBe(upFromMinimum);
    expect(positionAfterKey(scale, up, 'PageDown')).toBe(minimumValue);
    expect(positionAfterKey(scale, minimumValue, 'PageDown')).toBe(minimumValue);
    const down = positionAfterKey(scale, maximumValue, 'PageDown') ?? Number.NaN;
    expect(valueAtPosition(scale, down)).toBe(downFromMaximum);
    expect(positionAfterKey(scale, maximumValue - 1, 'PageUp')).toBe(maximumValue);
  });

  it('steps the number of steps past the two positions that both store 26', () => {
    const at25 = positionOfValue(nStepsScale, 25);
    const firstOf26 = positionAfterKey(nStepsScale, at25, 'ArrowRight') ?? Number.NaN;
    expect(valueAtPosition(nStepsScale, firstOf26)).toBe(26);
    expect(valueAtPosition(nStepsScale, positionAfterKey(nStepsScale, firstOf26, 'ArrowRight') ?? Number.NaN)).toBe(27);
    expect(valueAtPosition(nStepsScale, positionAfterKey(nStepsScale, firstOf26 + 1, 'ArrowLeft') ?? Number.NaN)).toBe(25);
  });
});
