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

/** Presses a control: a tap in a touch context, a mouse click otherwise. */
export async function press(locator: Locator): Promise<void> {
  if (await isTouchPage(locator.page())) await locator.tap();
  else await locator.click();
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

async function touch(session: CDPSession, type: TouchPhase, at: PagePoint | null): Promise<void> {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at === null ? [] : [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
  });
}

/**
 * Drags one finger (in a touch context) or the mouse with its button held along `points`:
 * down at the first, through each next one in `stepsPerSegment` moves, up at the last.
 * The browser receives the input as from a real screen or mouse.
 */
export async function drag(page: Page, points: readonly PagePoint[], stepsPerSegment: number): Promise<void> {
  const [first, ...rest] = points;
  if (first === undefined) throw new Error('a drag needs at least one point');
  if (!(await isTouchPage(page))) {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(point.x, point.y, { steps: stepsPerSegment });
    await page.mouse.up();
    return;
  }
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
  await touch(session, 'touchEnd', null);
}
