import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LoadingOverlayController } from './loadingOverlayController';
import { LoadingOverlayHost } from './loadingOverlayHost';

let overlay: LoadingOverlayController;

beforeEach(() => {
  jest.useFakeTimers();
  overlay = new LoadingOverlayController();
  render(
    <View>
      <Text>The screen</Text>
      <LoadingOverlayHost controller={overlay} progressLabel="Please wait" />
    </View>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the progress indicator from show until dismiss', () => {
  expect(screen.queryByRole('progressbar')).toBeNull();
  act(() => overlay.show());
  expect(screen.getByRole('progressbar', { name: 'Please wait' })).toBeOnTheScreen();
  act(() => overlay.dismiss());
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('The screen')).toBeOnTheScreen();
});

it.each([
  [true, false],
  [false, true],
])('a press hides the toast only when it was shown with dismissOnTap (%s)', (dismissOnTap, stays) => {
  act(() => overlay.showError('Could not save image', { dismissOnTap }));
  expect(screen.getByRole('alert')).toHaveTextContent('Could not save image', { exact: false });
  fireEvent.press(screen.getByText('Could not save image'));
  expect(screen.queryByRole('alert') !== null).toBe(stays);
});

it('shows a toast over the progress indicator and takes it away when its time is up', () => {
  act(() => {
    overlay.show();
    overlay.showInfo('Trying again (1/3)', { duration: 60_000, dismissOnTap: true });
  });
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent('Trying again (1/3)', { exact: false });
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
});
