import type { PosePositions } from '../model/generatedImage';
import type { PoseScene } from '../platform/drawingCapture';
import type { Size } from '../platform/imageCompressor';
import { drawingCapture } from '../platform/platformDrawingCapture';
import { service } from '../platform/services';
import { poseImageProvider } from './parameterProvider';
import { posePositionsProvider } from './posePositionsProvider';
import type { CellStore } from './store';

// The pose editor's proceed: the picture of the figure and the pose it was made of go into
// the cells the crop screen and the next request read.

/**
 * Stores the picture of `scene` on a canvas of `canvas` logical pixels in
 * `poseImageProvider`, and `pose`, the positions the scene was made of, in
 * `posePositionsProvider`. Resolves to whether they were stored: when the canvas has no area
 * yet, the capture fails (the failure goes to the crash reporter), or `signal` has been
 * aborted by the time the capture is done, both cells stay as they were.
 */
export async function confirmPose(
  store: CellStore,
  scene: PoseScene,
  pose: PosePositions,
  canvas: Size,
  signal?: AbortSignal,
): Promise<boolean> {
  let picture: Uint8Array | null;
  try {
    picture = await drawingCapture.posePng(scene, canvas);
  } catch (error) {
    service('crashReporter').recordError(error, false);
    return false;
  }
  if (picture === null || signal?.aborted === true) return false;
  store.set(poseImageProvider, picture);
  store.set(posePositionsProvider, pose);
  return true;
}
