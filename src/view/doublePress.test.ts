import { DoublePressFilter, PressSeries, doublePressMilliseconds, doublePressSlop, type PointerPress } from './doublePress';

describe('PressSeries', () => {
  const first: PointerPress = { x: 100, y: 200, time: 1000 };

  it.each([
    ['a press soon after on the same point continues the series', { time: 1120 }, true],
    ['a press at the end of the double-press time continues it', { time: 1000 + doublePressMilliseconds }, true],
    ['a press a little off the first continues it', { x: 100 + doublePressSlop * 0.6, y: 200 + doublePressSlop * 0.6 }, true],
    ['a press after the double-press time begins a new series', { time: 1001 + doublePressMilliseconds }, false],
    ['a press elsewhere begins a new series', { y: 200 + doublePressSlop + 1 }, false],
  ] as const)('%s', (_case, change, continues) => {
    const series = new PressSeries();
    expect(series.continues(first)).toBe(false);
    expect(series.continues({ ...first, time: 1100, ...change })).toBe(continues);
  });

  it('counts each press of a triple press from the one before it', () => {
    const series = new PressSeries();
    series.continues(first);
    expect(series.continues({ ...first, time: 1400 })).toBe(true);
    expect(series.continues({ ...first, time: 1800 })).toBe(true);
    expect(series.continues({ ...first, time: 1801 + doublePressMilliseconds })).toBe(false);
  });
});

describe('DoublePressFilter', () => {
  it.each([
    ['drops the second press of a series whose first press opened a screen', 'onboarding', 'scaffold', true, false],
    ['takes the second press of a series on a screen that stayed', 'onboarding', 'onboarding', true, true],
    ['takes a press that begins a series on the new screen', 'onboarding', 'scaffold', false, true],
  ] as const)('%s', (_case, firstShown, nextShown, continuesSeries, accepted) => {
    const filter = new DoublePressFilter();
    expect(filter.accept(firstShown, false)).toBe(true);
    expect(filter.accept(nextShown, continuesSeries)).toBe(accepted);
  });

  it('drops the third press of a triple press too, and takes the next series', () => {
    const filter = new DoublePressFilter();
    filter.accept('onboarding', false);
    expect(filter.accept('scaffold', true)).toBe(false);
    expect(filter.accept('scaffold', true)).toBe(false);
    expect(filter.accept('scaffold', false)).toBe(true);
  });

  it('takes a press that opens the screen again right after coming back to it', () => {
    const filter = new DoublePressFilter();
    filter.accept('settings', false);
    expect(filter.accept('faq', true)).toBe(false);
    // The back action is no press; the menu row again, counted into the same series.
    expect(filter.accept('settings', true)).toBe(true);
    expect(filter.accept('faq', true)).toBe(false);
  });
});
