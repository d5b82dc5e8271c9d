import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultPosePoints, posePresets } from '../../constant/posePoints';
import { decodePng } from '../../image/png';
import { drawingCapture } from '../../platform/platformDrawingCapture';
import { installServices } from '../../platform/services';
import { poseImageProvider } from '../../view_model/parameterProvider';
import { posePositionsProvider } from '../../view_model/posePositionsProvider';
import { renderInApp } from '../testing/renderInApp';
import { DrawBoneManEditor } from './drawBoneManEditor';
import { AppIcon } from './appIcon';

const labels = posePresets.map((preset) => preset.label);

function renderEditor() {
  const onCaptured = jest.fn();
  const rendered = renderInApp(<DrawBoneManEditor onCaptured={onCaptured} />);
  return { ...rendered, onCaptured };
}

/** Where joint `i` is drawn: the centre of its touch box. */
function jointAt(i: number): [number, number] {
  const style = StyleSheet.flatten(screen.getByTestId(`pose-joint-${i}`).props.style);
  return [style.left + style.width / 2, style.top + style.height / 2];
}

function shownPose(): [number, number][] {
  return defaultPosePoints.map((_, i) => jointAt(i));
}

function drag(joint: number, dx: number, dy: number) {
  const box = screen.getByTestId(`pose-joint-${joint}`);
  const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, touches: [{ pageX: x, pageY: y }] } });
  fireEvent(box, 'responderGrant', touch(100, 100));
  fireEvent(box, 'responderMove', touch(100 + dx / 2, 100 + dy / 2));
  fireEvent(box, 'responderMove', touch(100 + dx, 100 + dy));
}

function tileLook(label: string) {
  act(() => jest.runAllTimers());
  const tile = screen.getByRole('checkbox', { name: label });
  const face = screen.getByTestId(`pose-preset-${label}`);
  return {
    checked: screen.queryByRole('checkbox', { name: label, checked: true }) !== null,
    opacity: Math.round((StyleSheet.flatten(face.props.style).opacity as number) * 100) / 100,
    mark: within(tile).UNSAFE_getByType(AppIcon).props.color as string,
  };
}

const openLook = { checked: false, opacity: 1, mark: 'rgba(0, 0, 0, 0.87)' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first opening shows the default pose with every preset opaque and none selected', () => {
  renderEditor();
  expect(shownPose()).toEqual(defaultPosePoints.map(([x, y]) => [x, y]));
  expect(labels.map(tileLook)).toEqual(labels.map(() => openLook));
  expect(screen.getAllByRole('checkbox').map((tile) => tile.props.accessibilityLabel)).toEqual(labels);
});

test('selecting a preset shows its pose and dims the others; tapping it again deselects it and keeps the joints', () => {
  renderEditor();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Side' }));
  expect(shownPose()).toEqual(posePresets[3].points.map(([x, y]) => [x, y]));
  expect(labels.map(tileLook)).toEqual(
    labels.map((label) => (label === 'Side' ? { checked: true, opacity: 1, mark: '#4CAF50' } : { ...openLook, opacity: 0.3 })),
  );

  drag(0, 12, 8);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Side' }));
  expect(labels.map(tileLook)).toEqual(labels.map(() => openLook));
  expect(jointAt(0)).toEqual([206 + 12, 70 + 8]);
});

test.each([
  ['the selected preset', 'Joy', posePresets[1].points],
  ['the default pose without a preset', null, defaultPosePoints],
])('reset after dragging restores %s and empties the pose picture', (_, label, expected) => {
  const { store } = renderEditor();
  if (label !== null) fireEvent.press(screen.getByRole('checkbox', { name: label }));
  drag(4, -30, 45);
  drag(10, 500, 0);
  store.set(poseImageProvider, new Uint8Array([1, 2, 3]));

  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(shownPose()).toEqual(expected.map(([x, y]) => [x, y]));
  expect(store.get(poseImageProvider)).toHaveLength(0);
  // The presets themselves never moved.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Joy' }));
  expect(shownPose()).toEqual(posePresets[1].points.map(([x, y]) => [x, y]));
});

test('a drag moves the joint of the pose cell in place without telling the cell', () => {
  const { store } = renderEditor();
  const listener = jest.fn();
  const pose = store.get(posePositionsProvider);
  store.sub(posePositionsProvider, listener);
  drag(7, 40, -20);
  expect(jointAt(7)).toEqual([288.5 + 40, 263.5 - 20]);
  expect(store.get(posePositionsProvider)).toBe(pose);
  expect(pose[7]).toEqual([288.5 + 40, 263.5 - 20]);
  expect(listener).not.toHaveBeenCalled();
});

function layOutCanvas(width: number, height: number) {
  fireEvent(screen.getByTestId('pose-canvas'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const proceedButton = () => screen.getByRole('button', { name: 'Proceed' });

/** A capture held until the test lets it end, in place of the platform's. */
function heldCapture() {
  let finish: (picture: Uint8Array | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const capture = jest.spyOn(drawingCapture, 'posePng').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    capture,
    finish: (picture: Uint8Array | null) => act(async () => finish(picture)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

afterEach(() => jest.restoreAllMocks());

test('proceed stores the canvas picture and the edited pose, then moves on', async () => {
  const { store, onCaptured } = renderEditor();
  layOutCanvas(360, 480);
  drag(1, 10, 10);
  await act(async () => fireEvent.press(proceedButton()));

  const picture = decodePng(store.get(poseImageProvider));
  expect([picture.width, picture.height]).toEqual([360, 480]);
  expect(store.get(posePositionsProvider)[1]).toEqual([193, 149]);
  expect(onCaptured).toHaveBeenCalledTimes(1);
});

test('proceed before the canvas has a size stores nothing and stays', async () => {
  const { store, onCaptured } = renderEditor();
  await act(async () => fireEvent.press(proceedButton()));
  expect(store.get(poseImageProvider)).toHaveLength(0);
  expect(onCaptured).not.toHaveBeenCalled();
});

test('a second press of proceed while the capture runs starts no second capture and moves on once', async () => {
  const { store, onCaptured } = renderEditor();
  layOutCanvas(360, 480);
  const held = heldCapture();
  fireEvent.press(proceedButton());
  drag(1, 10, 10);
  fireEvent.press(proceedButton());
  expect(held.capture).toHaveBeenCalledTimes(1);
  // The pose is stored as it was at the press, with the picture made of it.
  const [scene] = held.capture.mock.calls[0];
  expect(scene.joints[1].centre).toEqual({ x: 183, y: 139 });

  await held.finish(new Uint8Array([1, 2, 3]));
  expect(onCaptured).toHaveBeenCalledTimes(1);
  expect(store.get(poseImageProvider)).toEqual(new Uint8Array([1, 2, 3]));
  expect(store.get(posePositionsProvider)[1]).toEqual([183, 139]);

  // Once it has ended, proceed captures again.
  fireEvent.press(proceedButton());
  expect(held.capture).toHaveBeenCalledTimes(2);
});

test('a capture that fails is reported, stores nothing and stays', async () => {
  const reported: unknown[] = [];
  installServices({ crashReporter: { recordError: (error) => reported.push(error), recordFrameworkError() {} } });
  const { store, onCaptured } = renderEditor();
  layOutCanvas(360, 480);
  const pose = store.get(posePositionsProvider);
  const held = heldCapture();
  fireEvent.press(proceedButton());
  await held.fail(new Error('no canvas'));
  expect(reported).toEqual([new Error('no canvas')]);
  expect(store.get(poseImageProvider)).toHaveLength(0);
  expect(store.get(posePositionsProvider)).toBe(pose);
  expect(onCaptured).not.toHaveBeenCalled();
});

test('a capture that ends after the editor has gone stores nothing and moves nowhere', async () => {
  const { store, onCaptured, unmount } = renderEditor();
  layOutCanvas(360, 480);
  const held = heldCapture();
  fireEvent.press(proceedButton());
  unmount();
  await held.finish(new Uint8Array([1, 2, 3]));
  expect(store.get(poseImageProvider)).toHaveLength(0);
  expect(onCaptured).not.toHaveBeenCalled();
});
