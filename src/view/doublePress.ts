// A double click or a double tap on a control that opens a screen: the first press opens
// it, and the second, made without looking, lands on the screen that has just appeared
// (or, while a phone's screen slides in, on the control once more). Such a press was
// aimed at a screen that is no longer shown, and is dropped.

/** One press of a pointer: where, in the window's pixels, and when, in milliseconds of a steady clock. */
export interface PointerPress {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** The longest time between two presses of a series; desktop systems' default double-click time. */
export const doublePressMilliseconds = 500;

/** How far apart two presses of a series may land, in pixels. */
export const doublePressSlop = 24;

/**
 * Counts presses into series as desktop systems count clicks: a press soon after the
 * previous one and near it continues that one's series.
 */
export class PressSeries {
  private previous: PointerPress | null = null;

  /** Whether `press` continues the series of the press before it. */
  continues(press: PointerPress): boolean {
    const previous = this.previous;
    this.previous = press;
    return (
      previous !== null &&
      press.time - previous.time <= doublePressMilliseconds &&
      Math.hypot(press.x - previous.x, press.y - previous.y) <= doublePressSlop
    );
  }
}

/**
 * Tells which presses reach the app: all but the later presses of a series whose first
 * press changed what is shown. A press that begins a series always reaches it, however
 * soon it comes after the last one.
 */
export class DoublePressFilter {
  private shownAtLastPress: string | null = null;

  /** `shown` is what is shown as the press comes: the screen on top and any dialog above it. */
  accept(shown: string, continuesSeries: boolean): boolean {
    if (continuesSeries && this.shownAtLastPress !== null && shown !== this.shownAtLastPress) return false;
    this.shownAtLastPress = shown;
    return true;
  }
}
