import { createStore } from 'jotai';

import { defaultPosePoints } from '../constant/posePoints';
import { setPointScaleSize } from '../view/pointScale';
import { posePositionsProvider } from './posePositionsProvider';

afterEach(() => setPointScaleSize(null));

it('starts as the default pose at the scale of its first read and keeps that list', () => {
  const store = createStore();
  setPointScaleSize({ width: 720, height: 690 });
  const first = store.get(posePositionsProvider);
  setPointScaleSize({ width: 360, height: 690 });
  expect(first).toEqual(defaultPosePoints.map(([x, y]) => [2 * x, 2 * y]));
  expect(store.get(posePositionsProvider)).toBe(first);
  expect(createStore().get(posePositionsProvider)).toEqual(defaultPosePoints.map(([x, y]) => [x, y]));
});
