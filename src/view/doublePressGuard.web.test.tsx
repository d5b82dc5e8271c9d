/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoublePressGuard } from './doublePressGuard.web';

/** Clicks the page at one point, as the browser does, with the browser's count of the series. */
function click(detail: number): boolean {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: 100, clientY: 200 });
  document.body.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('the double-press guard in a browser', () => {
  let shown = 'creation';
  beforeEach(() => {
    shown = 'creation';
    render(
      <DoublePressGuard shownScreen={() => shown}>
        <Text>app</Text>
      </DoublePressGuard>,
    );
  });

  it.each([
    // The browser's count: the second click of a double press.
    ['counted 2', [1, 2]],
    // A double press soon after another one at the same place: its count goes on 3, then starts again at 1.
    ['counted 3 and 1', [3, 1]],
  ])('drops the second click of a double press, %s, once the first has opened a screen', (_, [first, second]) => {
    expect(click(first)).toBe(true);
    act(() => {
      shown = 'pose editor';
    });
    expect(click(second)).toBe(false);
  });

  it('lets both clicks through while the screen stays, and clicks from the keyboard always', () => {
    expect([click(1), click(2)]).toEqual([true, true]);
    shown = 'pose editor';
    expect(click(0)).toBe(true);
  });
});
