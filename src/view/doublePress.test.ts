import { DoublePressFilter, doublePressMilliseconds, doublePressSlop, type Press } from './doublePress';

const first: Press = { x: 100, y: 200, time: 1000, screen: 'onboarding' };

describe('DoublePressFilter', () => {
  it.each([
    ['the second press of a double press that opened a screen', { time: 1120, screen: 'scaffold' }, false],
    ['a second press at the end of the double-press time', { time: 1000 + doublePressMilliseconds, screen: 'scaffold' }, false],
    ['a second press a little off the first', { x: 100 + doublePressSlop * 0.6, y: 200 + doublePressSlop * 0.6, screen: 'scaffold' }, false],
    ['a press on the new screen after the double-press time', { time: 1001 + doublePressMilliseconds, screen: 'scaffold' }, true],
    ['a press elsewhere on the new screen', { x: 100, y: 200 + doublePressSlop + 1, screen: 'scaffold' }, true],
    ['a second press on a screen that stayed', { time: 1100 }, true],
  ] as const)('%s', (_case, change, accepted) => {
    const filter = new DoublePressFilter();
    expect(filter.accept(first)).toBe(true);
    expect(filter.accept({ ...first, time: 1100, ...change })).toBe(accepted);
  });

  it('drops the third press of a triple press too, and takes the next press after it', () => {
    const filter = new DoublePressFilter();
    filter.accept(first);
    expect(filter.accept({ ...first, time: 1100, screen: 'scaffold' })).toBe(false);
    expect(filter.accept({ ...first, time: 1200, screen: 'scaffold' })).toBe(false);
    expect(filter.accept({ ...first, time: 1000 + doublePressMilliseconds + 1, screen: 'scaffold' })).toBe(true);
  });

  it('takes a press that opens the screen again right after coming back to it', () => {
    const filter = new DoublePressFilter();
    filter.accept({ ...first, screen: 'settings' });
    // The back control of the opened screen, then the same menu row again at once.
    expect(filter.accept({ x: 20, y: 30, time: 1150, screen: 'faq' })).toBe(true);
    expect(filter.accept({ ...first, time: 1300, screen: 'settings' })).toBe(true);
    expect(filter.accept({ ...first, time: 1400, screen: 'faq' })).toBe(false);
  });
});
