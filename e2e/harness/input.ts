import type { CDPSession, Locator, Page } from '@playwright/test';

// Input as a person gives it: a tap on a touch screen and a mouse click elsewhere, typing
// on the keyboard into the field that the press focused, and drags made of pointer moves.
// Nothing here sets a value or sends a DOM event from script.

/** A position on the page, in CSS pixels. */
export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

const touchPages = new WeakMap<Page, Promise<boolean>>();

/** Whether the page runs in a touch context (a phone), where presses are taps. */
export function isTouchPage(page: Page): Promise<boolean> {
  let touch = touchPages.get(page);
  if (touch === undefined) {
    touch = page.evaluate(() => navigator.maxTouchPoints > 0);
    touchPages.set(page, touch);
  }
  return touch;
}

export interface PressOptions {
  /** Where to press, in CSS pixels from the element's top left corner; its centre when left out. */
  readonly position?: PagePoint;
}

/** Presses a control: a tap in a touch context, a mouse click otherwise. */
export async function press(locator: Locator, options: PressOptions = {}): Promise<void> {
  if (await isTouchPage(locator.page())) await locator.tap(options);
  else await locator.click(options);
}

/**
 * Presses a text field and types `text` into it on the keyboard. With `replace`, what the
 * field held is selected with the keyboard first, so that the typing takes its place.
 */
export async function typeInto(field: Locator, text: string, options: { readonly replace?: boolean } = {}): Promise<void> {
  await press(field);
  const { keyboard } = field.page();
  if (options.replace) await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/**
 * Chooses an option of a drop-down (a <select>) as a keyboard user does: a press opens
 * it, typing the option's text moves the choice there, and Enter takes it.
 */
export async function choose(dropDown: Locator, optionText: string): Promise<void> {
  await press(dropDown);
  const { keyboard } = dropDown.page();
  await keyboard.type(optionText);
  await keyboard.press('Enter');
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

type TouchPhase = 'touchStart' | 'touchMove' | 'touchEnd';

/** One touch of one finger; `time`, in seconds since the epoch, is when the finger made it (by default, now). */
async function touch(session: CDPSession, type: TouchPhase, at: PagePoint | null, time?: number): Promise<void> {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at === null ? [] : [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    timestamp: time,
  });
}

/**
 * How long a drag or a careful swipe rests at its last point before it lets go: a finger
 * lifted while still moving leaves Chromium flinging on (scrolling the page on, over a
 * list), and the next tap then only stops the fling instead of pressing what it lands on.
 */
const dragRestMs = 150;

/**
 * Drags one finger (in a touch context) or the mouse with its button held along `points`:
 * down at the first, through each next one in `stepsPerSegment` moves, up at the last
 * after a rest. The browser receives the input as from a real screen or mouse.
 */
export async function drag(page: Page, points: readonly PagePoint[], stepsPerSegment: number): Promise<void> {
  if (await isTouchPage(page)) {
    await touchDrag(page, points, stepsPerSegment, dragRestMs);
    return;
  }
  const [first, ...rest] = points;
  if (first === undefined) throw new Error('a drag needs at least one point');
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: stepsPerSegment });
  await page.waitForTimeout(dragRestMs);
  await page.mouse.up();
}

/** A drag of one finger along `points`, resting at the last one for `restMs` before it lifts. */
async function touchDrag(page: Page, points: readonly PagePoint[], stepsPerSegment: number, restMs: number): Promise<void> {
  const [first, ...rest] = points;
  if (first === undefined) throw new Error('a drag needs at least one point');
  const session = await touchSession(page);
  await touch(session, 'touchStart', first);
  let at = first;
  for (const point of rest) {
    for (let step = 1; step <= stepsPerSegment; step++) {
      const share = step / stepsPerSegment;
      await touch(session, 'touchMove', { x: at.x + (point.x - at.x) * share, y: at.y + (point.y - at.y) * share });
    }
    at = point;
  }
  if (restMs > 0) {
    await page.waitForTimeout(restMs);
    await touch(session, 'touchMove', at);
  }
  await touch(session, 'touchEnd', null);
}

/** The centre of the locator's element on the page, scrolled into view first when it is not. */
async function centreOf(locator: Locator): Promise<PagePoint> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element has no box on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Holds a finger (in a touch context) or the mouse button down on the centre of the
 * locator's element for `ms` milliseconds, then lets go.
 */
export async function longPress(locator: Locator, ms: number): Promise<void> {
  const page = locator.page();
  const at = await centreOf(locator);
  if (await isTouchPage(page)) {
    const session = await touchSession(page);
    await touch(session, 'touchStart', at);
    await page.waitForTimeout(ms);
    await touch(session, 'touchEnd', null);
    return;
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** The time between the two presses of a double tap or double click, and how long each is held, in seconds. */
const doublePressGap = 0.15;
const doublePressHold = 0.05;

/**
 * Presses the centre of the locator's element twice in quick succession: a double tap in
 * a touch context, a double click with the mouse otherwise. Both presses go to that point
 * of the page, whatever is shown there by the second. Each press carries the time a hand
 * would have given it, however long the page takes over the first one; the mouse's go
 * through the browser's input protocol for that, as the touches do.
 */
export async function doublePress(locator: Locator): Promise<void> {
  const page = locator.page();
  const at = await centreOf(locator);
  const touchScreen = await isTouchPage(page);
  const session = await touchSession(page);
  const start = Date.now() / 1000;
  if (!touchScreen) await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at, timestamp: start });
  for (const [index, time] of [start, start + doublePressGap].entries()) {
    if (touchScreen) {
      await touch(session, 'touchStart', at, time);
      await touch(session, 'touchEnd', null, time + doublePressHold);
      continue;
    }
    const click = { ...at, button: 'left', clickCount: index + 1 } as const;
    await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...click, buttons: 1, timestamp: time });
    await session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...click, buttons: 0, timestamp: time + doublePressHold });
  }
}

/** The longest swipe a finger makes, as a share of the window's side along the swipe. */
const longestSwipeShare = 0.6;

/** The window's size, which the test and benchmark contexts always fix. */
function windowSize(page: Page): { readonly width: number; readonly height: number } {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('the page has no fixed window size');
  return viewport;
}

/** The middle of the window. */
function windowMiddle(page: Page): PagePoint {
  const { width, height } = windowSize(page);
  return { x: width / 2, y: height / 2 };
}

export interface ScrollOptions {
  /** Where the finger or the mouse pointer is; the window's middle when left out. */
  readonly at?: PagePoint;
  /** Down a column ('y', when left out) or along a row to the right ('x'); negative amounts go back. */
  readonly axis?: 'x' | 'y';
}

/** How long nothing may scroll, in frames and at least in milliseconds, for the page to be at rest. */
const scrollRestFrames = 10;
const scrollRestMs = 300;

/**
 * Waits until nothing on the page has scrolled for a while: a flicked list glides on, the
 * longer the busier the machine, and a tap while it glides only stops it. Gives up after
 * ten seconds.
 */
export async function waitForScrollRest(page: Page): Promise<void> {
  await page.evaluate(
    ([restFrames, restMs]) =>
      new Promise<void>((resolve) => {
        let lastScroll = performance.now();
        let quietFrames = 0;
        const giveUpAt = lastScroll + 10_000;
        const onScroll = () => {
          lastScroll = performance.now();
          quietFrames = 0;
        };
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
        const look = () => {
          quietFrames += 1;
          const now = performance.now();
          if ((quietFrames >= restFrames && now - lastScroll >= restMs) || now > giveUpAt) {
            document.removeEventListener('scroll', onScroll, { capture: true });
            resolve();
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [scrollRestFrames, scrollRestMs] as const,
  );
}

/**
 * How far a finger moves, in pixels, before Chromium takes the touch for a scroll: a
 * shorter swipe is a tap, and presses what it lands on.
 */
const touchSlop = 15;

/**
 * Scrolls by `by` pixels (back when negative) under the pointer: a turn of the mouse wheel,
 * or finger swipes the other way, as few as keep each within `longestSwipeShare` of the
 * window, all of one length, so that none is so short that it is a tap. A finger starts
 * half a swipe past the pointer, or further along where the swipe would otherwise run off
 * the window. A distance a finger cannot swipe is not scrolled. Careful swipes rest before
 * they lift, the others are flicks that leave the page flinging on.
 */
async function swipeOrWheel(page: Page, by: number, options: ScrollOptions, careful: boolean): Promise<void> {
  const over = options.at ?? windowMiddle(page);
  const alongX = options.axis === 'x';
  if (!(await isTouchPage(page))) {
    await page.mouse.move(over.x, over.y);
    await page.mouse.wheel(alongX ? by : 0, alongX ? 0 : by);
    return;
  }
  if (Math.abs(by) <= touchSlop) return;
  const { width, height } = windowSize(page);
  const side = alongX ? width : height;
  const swipes = Math.ceil(Math.abs(by) / (side * longestSwipeShare));
  const swipe = by / swipes;
  const pointAt = (position: number): PagePoint => (alongX ? { x: position, y: over.y } : { x: over.x, y: position });
  const from = Math.min(side - 1 - Math.max(0, -swipe), Math.max(1 + Math.max(0, swipe), (alongX ? over.x : over.y) + swipe / 2));
  for (let done = 0; done < swipes; done++) {
    await touchDrag(page, [pointAt(from), pointAt(from - swipe)], careful ? 5 : 3, careful ? dragRestMs : 0);
  }
}

/**
 * Scrolls what lies under the pointer by `by` pixels, as a person does: in a touch
 * context a finger swipes the other way, resting before it lifts so that the page stops
 * where the finger did; otherwise the mouse wheel turns (sideways for a row). A swipe
 * moves the page a little less than the finger, by the distance a finger moves before the
 * browser takes it as a scroll.
 */
export async function scrollBy(page: Page, by: number, options: ScrollOptions = {}): Promise<void> {
  await swipeOrWheel(page, by, options, true);
}

/**
 * Scrolls a long list by turns of `step` pixels until `reached` holds, as a person looking
 * for something does: flicks of a finger, or turns of the mouse wheel. Fails when it does
 * not hold after `maxTurns` turns.
 */
export async function scrollUntil(
  page: Page,
  step: number,
  reached: () => Promise<boolean>,
  options: ScrollOptions & { readonly maxTurns?: number } = {},
): Promise<void> {
  const maxTurns = options.maxTurns ?? 100;
  for (let turn = 0; turn < maxTurns; turn++) {
    if (await reached()) {
      if (turn > 0 && (await isTouchPage(page))) await comeBackAfterFlick(page, step, reached, options, maxTurns);
      return;
    }
    await swipeOrWheel(page, step, options, false);
  }
  if (!(await reached())) throw new Error(`scrolled ${maxTurns} times by ${step} pixels and still not there`);
}

/**
 * A person waits for a flicked list to come to rest before pressing what they were looking
 * for; when it glided on past it, they swipe back carefully, by steps short enough not to
 * pass over it again.
 */
async function comeBackAfterFlick(
  page: Page,
  step: number,
  reached: () => Promise<boolean>,
  options: ScrollOptions,
  maxTurns: number,
): Promise<void> {
  await waitForScrollRest(page);
  for (let turn = 0; turn < maxTurns; turn++) {
    if (await reached()) return;
    await swipeOrWheel(page, -step / 4, options, true);
  }
  throw new Error(`flicked past it and swiped back ${maxTurns} times by ${step / 4} pixels without finding it`);
}
