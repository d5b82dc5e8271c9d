import { fromByteArray } from 'base64-js';
import { act, screen } from '@testing-library/react-native';
import { atom, useAtomValue } from 'jotai';
import { Image, StyleSheet } from 'react-native';

import { renderInApp } from '../testing/renderInApp';
import { calculateColor } from './colourBlend';
import { SelectableItem } from './selectionItem';

// Only the signatures matter to the item: the picture itself is drawn by the platform.
const png = fromByteArray(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]));
const jpeg = fromByteArray(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));

describe('calculateColor', () => {
  test.each<[number, string]>([
    [0, '#FFFFFF'],
    [0.5, '#8EE4D5'],
    [1, '#1CC8AB'],
    [-1, '#FFFFFF'],
    [2, '#1CC8AB'],
  ])('blends white into the accent colour at %d as %s', (t, blend) => {
    expect(calculateColor('#FFFFFF', '#1cc8ab', t)).toBe(blend);
  });

  test('refuses a colour that is not written #RRGGBB', () => {
    expect(() => calculateColor('white', '#1CC8AB', 0)).toThrow('a colour must be written #RRGGBB, not "white"');
  });
});

describe('SelectableItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function itemLooks() {
    const style = StyleSheet.flatten(screen.root.props.style);
    const [transform] = style.transform as { scale: number }[];
    return { background: style.backgroundColor, scale: Math.round(transform.scale * 1000) / 1000 };
  }

  const unselectedLook = { background: 'rgba(255, 255, 255, 1)', scale: 1 };
  const selectedLook = { background: 'rgba(28, 200, 171, 1)', scale: 0.8 };

  test.each([
    [false, unselectedLook],
    [true, selectedLook],
  ])('starts selected=%s at its end of the animation', (selected, look) => {
    renderInApp(<SelectableItem selected={selected} picture={png} />);
    expect(itemLooks()).toEqual(look);
    act(() => jest.runAllTimers());
    expect(itemLooks()).toEqual(look);
  });

  test.each([
    [false, true, selectedLook],
    [true, false, unselectedLook],
  ])('runs from selected=%s to selected=%s over 200 ms', (from, to, look) => {
    const selected = atom(from);
    const Item = () => <SelectableItem selected={useAtomValue(selected)} picture={png} />;
    const { store } = renderInApp(<Item />);
    const start = itemLooks();
    act(() => store.set(selected, to));
    act(() => jest.advanceTimersByTime(100));
    const halfway = itemLooks();
    expect(halfway.background).not.toBe(start.background);
    expect(halfway.background).not.toBe(look.background);
    expect(halfway.scale).toBeGreaterThan(0.8);
    expect(halfway.scale).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(itemLooks()).toEqual(look);
  });

  test.each<[string, string, string | null]>([
    ['PNG', png, 'data:image/png;base64,iVBORw0KGgo'],
    ['JPEG', jpeg, 'data:image/jpeg;base64,/9j/4AAQ'],
    ['unknown', fromByteArray(new Uint8Array([1, 2, 3])), null],
  ])('shows a %s picture given as base64 from a data URI of its type, and a picture of no known type not at all', (_, picture, uriStart) => {
    renderInApp(<SelectableItem selected={false} picture={picture} />);
    const images = screen.UNSAFE_queryAllByType(Image);
    const uris = images.map((image) => (image.props.source as { uri: string }).uri);
    expect(uris.map((uri) => uri.slice(0, uriStart?.length))).toEqual(uriStart === null ? [] : [uriStart]);
  });
});
