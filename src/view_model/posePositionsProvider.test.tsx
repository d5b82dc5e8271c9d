import { createStore } from 'jotai';

import { defaultPosePoints } from '../constant/posePoints';
import { setPointScaleWidth } from '../view/pointScale';
import { posePositionsProvider } from './posePositionsProvider';

afterEach(() => setPointScaleWidth(null));

it('starts as the default pose at the scale of its first read and keeps that list', () => {
  const store = createStore();
  setPointScaleWidth(720);
  const first = store.get(posePositionsProvider);
  setPointScaleWidth(360);
  expect(first).toEqual(defaultPosePoints.map(([x, y]) => [2 * x, 2 * y]));
  expect(store.get(posePositionsProvider)).toBe(first);
  expect(createStore().get(posePositionsProvider)).toEqual(defaultPosePoints.map(([x, y]) => [x, y]));
});
