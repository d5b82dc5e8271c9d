// A double click or a double tap on a control that opens a screen: the first press opens
// it, and the second, made without looking, lands on the screen that has just appeared
// (or, while a phone's screen slides in, on the control once more). Such a press was
// aimed at a screen that is no longer shown, and is dropped.

/** One press of a pointer. */
export interface Press {
  /** Where, in the window's pixels. */
  readonly x: number;
  readonly y: number;
  /** When, in milliseconds of a steady clock. */
  readonly time: number;
  /** What was shown when the press came: the screen on top and any dialog above it. */
  readonly screen: string;
}

/** The longest time between the two presses of a double press; desktop systems' default double-click time. */
export const doublePressMilliseconds = 500;

/** How far apart the two presses of a double press may land, in pixels. */
export const doublePressSlop = 24;

function isSecondPress(first: Press, next: Press): boolean {
  return (
    next.time - first.time <= doublePressMilliseconds &&
    Math.hypot(next.x - first.x, next.y - first.y) <= doublePressSlop
  );
}

/**
 * Tells which presses reach the app: all but the second (and third) press of a double
 * press whose first press changed what is shown. A press after coming back to a screen
 * reaches it, however soon it comes, because the screen is the one the last press saw.
 */
export class DoublePressFilter {
  private first: Press | null = null;

  accept(press: Press): boolean {
    const first = this.first;
    if (first !== null && first.screen !== press.screen && isSecondPress(first, press)) return false;
    this.first = press;
    return true;
  }
}
