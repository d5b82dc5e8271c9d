/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { TilePicture } from './tilePicture.web';

/** The attributes of the tile's picture element. */
function picture(): { readonly src?: string; readonly loading: string } {
  return screen.UNSAFE_getByType('img' as never).props as { src?: string; loading: string };
}

it('asks for its picture once the first frame is drawn, as it nears the screen, and eagerly once the page is idle', () => {
  jest.useFakeTimers();
  try {
    const source = require('../../../assets/themeTiles/anime.png') as number;
    const uri = Asset.fromModule(source).uri;
    render(<TilePicture source={source} corner={4} />);
    // The fake first frame comes at 16 ms: its own callback runs before it is drawn, and
    // the picture waits for the task that callback queues, which the fake clock runs 1 ms on.
    act(() => jest.advanceTimersByTime(16));
    expect(picture().src).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(picture()).toMatchObject({ src: uri, loading: 'lazy' });

    // This page has no idle callbacks, so the wait for an idle moment is a timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(picture()).toMatchObject({ src: uri, loading: 'eager' });
  } finally {
    jest.useRealTimers();
  }
});
