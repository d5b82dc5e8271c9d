import { atomWithLazy } from 'jotai/utils';

import { defaultPosePositions } from '../constant/poseTileExamples';
import type { PosePositions } from '../model/generatedImage';

/**
 * The pose of the pose editor: 18 [x, y] joint positions in logical pixels. It starts
 * as the default pose, converted at the scale of the moment the cell is first read.
 */
export const posePositionsProvider = atomWithLazy<PosePositions>(defaultPosePositions);
