/**
 * @jest-environment jsdom
 */
import { quietScrollingTouches } from './scrollingTouches';

/** A touch event of `type` at `target`, with `fingers` still on the screen after it. */
function touchOn(target: Element, type: string, fingers = 0): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: { length: fingers } });
  target.dispatchEvent(event);
}

describe('quietScrollingTouches', () => {
  let list: HTMLElement;
  let cell: HTMLElement;
  let outside: HTMLElement;
  let heard: string[];
  let undo: () => void;
  const hear = (event: Event) => heard.push(`${event.type} ${(event.target as HTMLElement).id}`);

  beforeEach(() => {
    document.body.innerHTML = '<div id="list"><div id="cell"></div></div><div id="outside"></div>';
    list = document.getElementById('list')!;
    cell = document.getElementById('cell')!;
    outside = document.getElementById('outside')!;
    heard = [];
    for (const type of ['touchstart', 'touchmove', 'touchend']) document.addEventListener(type, hear);
    undo = quietScrollingTouches(list);
  });

  afterEach(() => {
    undo();
    for (const type of ['touchstart', 'touchmove', 'touchend']) document.removeEventListener(type, hear);
  });

  it("lets a finger's moves through until the list scrolls under it, then stops them until it lifts", () => {
    touchOn(cell, 'touchstart', 1);
    touchOn(cell, 'touchmove', 1);
    list.dispatchEvent(new Event('scroll'));
    touchOn(cell, 'touchmove', 1);
    touchOn(list, 'touchmove', 1);
    touchOn(cell, 'touchend');
    touchOn(cell, 'touchstart', 1);
    touchOn(cell, 'touchmove', 1);
    expect(heard).toEqual([
      'touchstart cell',
      'touchmove cell',
      'touchend cell',
      'touchstart cell',
      'touchmove cell',
    ]);
  });

  it('keeps stopping while one of two fingers is still down, and never stops moves outside the list', () => {
    touchOn(cell, 'touchstart', 1);
    list.dispatchEvent(new Event('scroll'));
    touchOn(outside, 'touchmove', 1);
    touchOn(cell, 'touchend', 1);
    touchOn(cell, 'touchmove', 1);
    expect(heard).toEqual(['touchstart cell', 'touchmove outside', 'touchend cell']);
  });

  it('stops nothing after it is undone, and a scroll without a finger stops nothing', () => {
    list.dispatchEvent(new Event('scroll'));
    touchOn(cell, 'touchstart', 1);
    touchOn(cell, 'touchmove', 1);
    undo();
    touchOn(cell, 'touchstart', 1);
    list.dispatchEvent(new Event('scroll'));
    touchOn(cell, 'touchmove', 1);
    expect(heard).toEqual([
      'touchstart cell',
      'touchmove cell',
      'touchstart cell',
      'touchmove cell',
    ]);
  });
});
