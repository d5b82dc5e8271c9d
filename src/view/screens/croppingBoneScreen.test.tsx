import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Image, StyleSheet } from 'react-native';

import { decodePng, encodePng } from '../../image/png';
import { rgbaImage } from '../../image/rgbaImage';
import { poseImageProvider } from '../../view_model/parameterProvider';
import { renderInApp } from '../testing/renderInApp';
import { CroppingBoneScreen } from './croppingBoneScreen';

const mockNavigation = { replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** A 360 x 520 pose picture: black with one red pixel in its top-left corner. */
function posePicture(): Uint8Array {
  const image = rgbaImage(360, 520);
  for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
  image.data[0] = 255;
  return encodePng(image);
}

function renderScreen() {
  const store = createStore();
  store.set(poseImageProvider, posePicture());
  renderInApp(<CroppingBoneScreen />, store);
  return store;
}

function layOut() {
  fireEvent(screen.getByTestId('pose-crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
}

function shownTransform() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).transform;
}

beforeEach(() => mockNavigation.replace.mockClear());

test('confirming an unchanged crop stores the 520 x 520 square with the capture centred and opens the home', () => {
  const store = renderScreen();
  layOut();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  const square = decodePng(store.get(poseImageProvider));
  expect([square.width, square.height]).toEqual([520, 520]);
  expect(Array.from(square.data.subarray((79 + 0) * 4, 82 * 4))).toEqual([0, 0, 0, 255, 255, 0, 0, 255, 0, 0, 0, 255]);
  expect(mockNavigation.replace).toHaveBeenCalledWith('Scaffold');
});

test('the controls zoom and turn the picture, and reset brings it back to its fit', () => {
  renderScreen();
  layOut();
  fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
  fireEvent.press(screen.getByRole('button', { name: 'Turn right' }));
  fireEvent.press(screen.getByRole('button', { name: 'Turn right' }));
  expect(shownTransform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { rotate: `${Math.PI / 2}rad` }, { scale: 1.33 }]);
  fireEvent.press(screen.getByRole('button', { name: 'Reset position' }));
  expect(shownTransform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { rotate: '0rad' }, { scale: 1 }]);
});

test('a one-finger drag moves the picture', () => {
  renderScreen();
  layOut();
  const view = screen.getByTestId('pose-crop-view');
  const touch = (x: number, y: number) => ({ nativeEvent: { touches: [{ pageX: x, pageY: y }] } });
  fireEvent(view, 'responderGrant', touch(50, 50));
  fireEvent(view, 'responderMove', touch(80, 40));
  expect(shownTransform().slice(0, 2)).toEqual([{ translateX: 30 }, { translateY: -10 }]);
});

test('confirming before the crop view has a size keeps the pose picture and stays', () => {
  const store = renderScreen();
  const before = store.get(poseImageProvider);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(store.get(poseImageProvider)).toBe(before);
  expect(mockNavigation.replace).not.toHaveBeenCalled();
});
