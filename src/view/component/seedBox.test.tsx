import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { createStringsEn } from '../../i18n/stringsEn';
import { randomSeedProvider } from '../../view_model/parameterProvider';
import { renderInApp } from '../testing/renderInApp';
import { SeedBox, seedHoldMilliseconds, seedRepeatMilliseconds } from './seedBox';

const t = createStringsEn('help@example.test');

function renderSeedBox(seed: number) {
  const store = createStore();
  store.set(randomSeedProvider, seed);
  const view = renderInApp(<SeedBox />, store);
  return { ...view, store, box: () => screen.getByLabelText(t.labelSeed) };
}

// Loaded before anything renders, so that no icon updates itself after a test's act.
describe('SeedBox', () => {
  test.each([
    ['a number above 10000', '10001'],
    ['a much longer number', '100000'],
    ['a fraction', '12.5'],
    ['a negative number', '-1'],
    ['letters', '12a'],
  ])('refuses %s and keeps its text', (_name, typed) => {
    const { store, box } = renderSeedBox(1000);
    fireEvent.changeText(box(), typed);
    expect(store.get(randomSeedProvider)).toBe(1000);
    expect(box().props.value).toBe('1000');
  });

  test.each([
    ['0', 0],
    ['42', 42],
    ['10000', 10000],
  ])('stores a typed %p', (typed, seed) => {
    const { store, box } = renderSeedBox(7);
    fireEvent.changeText(box(), typed);
    expect(store.get(randomSeedProvider)).toBe(seed);
    expect(box().props.value).toBe(typed);
  });

  test('an emptied box stores nothing and shows the seed again when left', () => {
    const { store, box } = renderSeedBox(55);
    fireEvent.changeText(box(), '');
    expect(box().props.value).toBe('');
    expect(store.get(randomSeedProvider)).toBe(55);
    fireEvent(box(), 'blur');
    expect(box().props.value).toBe('55');
  });

  test.each([
    ['plus', '+', 5, 6],
    ['minus', '-', 5, 4],
    ['plus at 10000', '+', 10000, 10000],
    ['minus at 0', '-', 0, 0],
  ])('a tap on %s goes to the right seed', async (_name, button, before, after) => {
    const { store, box } = renderSeedBox(before);
    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(store.get(randomSeedProvider)).toBe(after);
    expect(box().props.value).toBe(String(after));
  });

  test('a press that was not seen going down, as from a screen reader, steps once', () => {
    const { store } = renderSeedBox(5);
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(store.get(randomSeedProvider)).toBe(6);
  });

  describe('held buttons', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('holding plus steps again after the long-press time, then every 100 ms until it is let go', () => {
      const { store } = renderSeedBox(0);
      const plus = screen.getByRole('button', { name: '+' });
      fireEvent(plus, 'pressIn');
      expect(store.get(randomSeedProvider)).toBe(1);
      act(() => jest.advanceTimersByTime(seedHoldMilliseconds - 1));
      expect(store.get(randomSeedProvider)).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      expect(store.get(randomSeedProvider)).toBe(2);
      act(() => jest.advanceTimersByTime(seedRepeatMilliseconds - 1));
      expect(store.get(randomSeedProvider)).toBe(2);
      act(() => jest.advanceTimersByTime(1));
      expect(store.get(randomSeedProvider)).toBe(3);
      act(() => jest.advanceTimersByTime(3 * seedRepeatMilliseconds));
      expect(store.get(randomSeedProvider)).toBe(6);
      fireEvent(plus, 'pressOut');
      act(() => jest.advanceTimersByTime(1000));
      expect(store.get(randomSeedProvider)).toBe(6);
    });

    test('holding minus stops at 0', () => {
      const { store } = renderSeedBox(2);
      fireEvent(screen.getByRole('button', { name: '-' }), 'pressIn');
      act(() => jest.advanceTimersByTime(1000));
      expect(store.get(randomSeedProvider)).toBe(0);
    });

    test('a box taken off the screen while a button is held stops stepping', () => {
      const { store, unmount } = renderSeedBox(0);
      fireEvent(screen.getByRole('button', { name: '+' }), 'pressIn');
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(store.get(randomSeedProvider)).toBe(1);
    });
  });

  test('a seed stored elsewhere replaces what was typed', () => {
    const { store, box } = renderSeedBox(0);
    fireEvent.changeText(box(), '012');
    expect(box().props.value).toBe('012');
    act(() => store.set(randomSeedProvider, 9876));
    expect(box().props.value).toBe('9876');
  });
});
