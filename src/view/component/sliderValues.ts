// The three sliders of the detailed settings: a range cut into equal divisions, and the
// value stored for each division point.
//
// The slider control runs over the division numbers 1 to divisions + 1 in steps of 1 rather
// than over the values themselves: its web version snaps a position to a multiple of the
// step counted from zero (not from the minimum), and it takes a value of 0 for "no value".
// Whole numbers from 1 avoid both, so every platform stops exactly at the division points.

export interface SliderScale {
  readonly minimum: number;
  readonly maximum: number;
  /** The number of equal steps between the ends; there is one more position than steps. */
  readonly divisions: number;
  /** The value stored for a position is rounded to this many decimals. */
  readonly decimals: number;
}

export const strengthScale: SliderScale = { minimum: 0.1, maximum: 1.0, divisions: 90, decimals: 2 };
export const guidanceScaleScale: SliderScale = { minimum: 6.0, maximum: 20.0, divisions: 200, decimals: 1 };
export const nStepsScale: SliderScale = { minimum: 1, maximum: 50, divisions: 50, decimals: 0 };

/**
 * `value` rounded to `decimals` places, halves away from zero. The rounding works on the
 * number's shortest decimal form (6.35, not the binary 6.3499…), first cleared of the noise
 * that sums of binary fractions leave in the last digits.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  const clean = Number(Math.abs(value).toPrecision(12));
  const rounded = Number(`${Math.round(Number(`${clean}e${decimals}`))}e-${decimals}`);
  return value < 0 ? -rounded : rounded;
}

/** The first and last positions of the slider control, and the distance between positions. */
export function sliderPositions(scale: SliderScale): { minimumValue: number; maximumValue: number; step: number } {
  return { minimumValue: 1, maximumValue: scale.divisions + 1, step: 1 };
}

/** The value stored for a slider position; a position between two is taken as the nearer one. */
export function valueAtPosition(scale: SliderScale, position: number): number {
  const division = Math.min(Math.max(Math.round(position) - 1, 0), scale.divisions);
  const exact = scale.minimum + (division * (scale.maximum - scale.minimum)) / scale.divisions;
  return roundHalfAwayFromZero(exact, scale.decimals);
}

/** The slider position nearest to `value`, for a value that may not lie on a division point. */
export function positionOfValue(scale: SliderScale, value: number): number {
  const division = Math.round(((value - scale.minimum) * scale.divisions) / (scale.maximum - scale.minimum));
  return Math.min(Math.max(division, 0), scale.divisions) + 1;
}

/** The strength as plain number text: "0.5", "0.55". */
export function strengthText(strength: number): string {
  return String(roundHalfAwayFromZero(strength, strengthScale.decimals));
}

/** The guidance scale with one decimal: "10.0", "10.1". */
export function guidanceScaleText(guidanceScale: number): string {
  return roundHalfAwayFromZero(guidanceScale, guidanceScaleScale.decimals).toFixed(guidanceScaleScale.decimals);
}

/** The number of steps as a whole number. */
export function nStepsText(nSteps: number): string {
  return String(roundHalfAwayFromZero(nSteps, nStepsScale.decimals));
}

/**
 * What a key does to a slider: a step (to the next value) or a page (a tenth of the range)
 * either way, or a jump to an end.
 */
type KeyMove = { readonly unit: 'step' | 'page'; readonly direction: -1 | 1 } | 'first' | 'last';

const keyMoves: Readonly<Record<string, KeyMove>> = {
  ArrowLeft: { unit: 'step', direction: -1 },
  ArrowDown: { unit: 'step', direction: -1 },
  ArrowRight: { unit: 'step', direction: 1 },
  ArrowUp: { unit: 'step', direction: 1 },
  PageDown: { unit: 'page', direction: -1 },
  PageUp: { unit: 'page', direction: 1 },
  Home: 'first',
  End: 'last',
};

/**
 * The position the key `key` moves a slider at `position` to, or null for a key that does
 * not move it. An arrow moves to the next position that stores another value, so that
 * every press changes the value until an end is reached.
 */
export function positionAfterKey(scale: SliderScale, position: number, key: string): number | null {
  const move = keyMoves[key];
  if (move === undefined) return null;
  const { minimumValue, maximumValue } = sliderPositions(scale);
  if (move === 'first') return minimumValue;
  if (move === 'last') return maximumValue;
  const clamp = (next: number) => Math.min(Math.max(next, minimumValue), maximumValue);
  if (move.unit === 'page') {
    const page = Math.max(1, Math.round(scale.divisions / 10));
    return clamp(Math.round(position) + move.direction * page);
  }
  const value = valueAtPosition(scale, position);
  let next = Math.round(position) + move.direction;
  while (next > minimumValue && next < maximumValue && valueAtPosition(scale, next) === value) next += move.direction;
  return clamp(next);
}
