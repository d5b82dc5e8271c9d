import { PoseTile, type JointPosition } from '../model/poseTile';
import { pointsToPixels } from '../view/pointScale';
import { defaultPosePoints, posePresets } from './posePoints';

function inPixels(points: readonly JointPosition[]): [x: number, y: number][] {
  return points.map(([x, y]) => [pointsToPixels(x), pointsToPixels(y)]);
}

let exampleTiles: readonly PoseTile[] | null = null;

/**
 * The preset tiles of the pose editor's strip, in strip order. They are made at the
 * first call, converting their points to logical pixels at the scale of that moment,
 * and the same list is returned for the rest of the run.
 */
export function poseExampleTiles(): readonly PoseTile[] {
  exampleTiles ??= Object.freeze(
    posePresets.map((preset) => new PoseTile(preset.label, inPixels(preset.points), preset.imagePath)),
  );
  return exampleTiles;
}

/**
 * A new list holding the default pose in logical pixels at the scale of this moment.
 * The list and its joints belong to the caller, who may move them.
 */
export function defaultPosePositions(): [x: number, y: number][] {
  return inPixels(defaultPosePoints);
}
