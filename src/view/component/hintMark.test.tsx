import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderInApp } from '../testing/renderInApp';
import { HintMark, hintShownMilliseconds } from './hintMark';

const hint = 'Zero draws a new seed every time.';

// Loaded before anything renders, so that no icon updates itself after a test's act.
beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer lays nothing out; the mark reports a place near the top of the window.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(40, 120, 20, 20));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HintMark', () => {
  test('a tap shows the hint for seven seconds', () => {
    renderInApp(<HintMark hint={hint} />);
    expect(screen.queryByText(hint)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: hint }));
    expect(screen.getByText(hint)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(hintShownMilliseconds - 1));
    expect(screen.getByText(hint)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(hint)).toBeNull();
  });

  test('a tap while the hint shows puts it away', () => {
    renderInApp(<HintMark hint={hint} />);
    fireEvent.press(screen.getByRole('button', { name: hint }));
    fireEvent.press(screen.getByText(hint));
    expect(screen.queryByText(hint)).toBeNull();
  });
});
