// The stick figure of the pose editor, written in points on the 360-point-wide canvas
// (origin at the top-left corner, y downwards). This module is plain data with no
// React Native import, so the asset script can draw the preset pictures from it;
// `poseTileExamples.ts` converts it to logical pixels for the app.
import type { JointPosition } from '../model/poseTile';

function frozenPose(pose: readonly JointPosition[]): readonly JointPosition[] {
  return Object.freeze(pose.map((position) => Object.freeze(position)));
}

/**
 * The colour of each joint, as 0xAARRGGBB, by joint index. Limb i is drawn in colour i
 * of the same list.
 */
export const jointColors: readonly number[] = Object.freeze([
  0xffff0000, 0xffff5500, 0xffffaa00, 0xffffff00, 0xffaaff00, 0xff55ff00, 0xff00ff00, 0xff00ff55, 0xff00ffaa,
  0xff00ffff, 0xff00aaff, 0xff0055ff, 0xff0000ff, 0xff5500ff, 0xffaa00ff, 0xffff00ff, 0xffff00aa, 0xffff0055,
]);

/** A limb: the numbers of the two joints it joins, counted from 1 (joint index + 1). */
export type Limb = readonly [from: number, to: number];

/** The 17 limbs in drawing order; limb i takes `jointColors[i]`. */
export const limbs: readonly Limb[] = Object.freeze(
  (
    [
      [2, 3],
      [2, 6],
      [3, 4],
      [4, 5],
      [6, 7],
      [2, 9],
      [7, 8],
      [9, 10],
      [10, 11],
      [2, 12],
      [12, 13],
      [13, 14],
      [2, 1],
      [1, 15],
      [15, 17],
      [1, 16],
      [16, 18],
    ] as const
  ).map((limb) => Object.freeze(limb)),
);

/**
 * The pose the editor starts with and returns to on reset, in points. Joints by index:
 * nose, neck, right shoulder, elbow and wrist, left shoulder, elbow and wrist, right hip,
 * knee and ankle, left hip, knee and ankle, right eye, left eye, right ear, left ear.
 * Right and left are the figure's own sides, so its right side is on the viewer's left.
 */
export const defaultPosePoints: readonly JointPosition[] = frozenPose([
  [180.5, 66.5],
  [183.0, 139.0],
  [115.5, 141.5],
  [98.5, 199.5],
  [92.5, 254.0],
  [253.5, 143.0],
  [276.5, 193.0],
  [288.5, 263.5],
  [139.5, 270.0],
  [137.0, 349.5],
  [134.0, 419.5],
  [235.5, 267.0],
  [237.5, 350.5],
  [240.0, 417.5],
  [151.5, 57.0],
  [218.0, 59.5],
  [122.0, 70.0],
  [241.0, 71.5],
]);

/** One preset pose of the editor's strip, its joints in points. */
export interface PosePreset {
  readonly label: string;
  readonly imagePath: string;
  readonly points: readonly JointPosition[];
}

function preset(label: string, imagePath: string, points: readonly JointPosition[]): PosePreset {
  return Object.freeze({ label, imagePath, points: frozenPose(points) });
}

/** The preset poses in strip order. */
export const posePresets: readonly PosePreset[] = Object.freeze([
  preset('Greeting', 'assets/poseTiles/Greeting.jpg', [
    [168.0, 130.0],
    [175.0, 164.0],
    [149.0, 164.0],
    [139.0, 216.0],
    [110.0, 187.0],
    [201.0, 164.0],
    [218.0, 213.0],
    [249.0, 249.0],
    [153.0, 251.0],
    [158.0, 329.0],
    [179.0, 417.0],
    [187.0, 252.0],
    [179.0, 330.0],
    [222.0, 392.0],
    [161.0, 121.0],
    [179.0, 122.0],
    [151.0, 123.0],
    [192.0, 125.0],
  ]),
  preset('Joy', 'assets/poseTiles/Joy.jpg', [
    [192.8, 120.8],
    [204.8, 149.6],
    [176.0, 161.6],
    [117.6, 136.8],
    [61.6, 117.6],
    [232.8, 135.2],
    [238.4, 79.2],
    [247.2, 12.0],
    [192.0, 264.0],
    [148.0, 354.4],
    [89.6, 286.4],
    [232.0, 273.6],
    [221.6, 352.0],
    [204.0, 411.2],
    [182.4, 118.4],
    [197.6, 111.2],
    [175.2, 128.8],
    [209.6, 111.2],
  ]),
  preset('Pose', 'assets/poseTiles/Pose3.jpg', [
    [195.0, 71.0],
    [196.0, 113.0],
    [162.0, 111.0],
    [131.0, 149.0],
    [145.0, 185.0],
    [230.0, 115.0],
    [257.0, 163.0],
    [247.0, 198.0],
    [170.0, 228.0],
    [180.0, 319.0],
    [196.0, 395.0],
    [213.0, 231.0],
    [200.0, 314.0],
    [227.0, 371.0],
    [187.0, 63.0],
    [203.0, 63.0],
    [177.0, 69.0],
    [214.0, 70.0],
  ]),
  // Seen from the side: the left eye and the right ear fall on one spot.
  preset('Side', 'assets/poseTiles/side1.jpg', [
    [206.0, 70.0],
    [218.0, 114.0],
    [228.0, 116.0],
    [238.0, 176.0],
    [230.0, 230.0],
    [208.0, 114.0],
    [208.0, 176.0],
    [214.0, 230.0],
    [220.0, 238.0],
    [208.0, 330.0],
    [222.0, 420.0],
    [192.0, 236.0],
    [184.0, 332.0],
    [222.0, 416.0],
    [206.0, 60.0],
    [218.0, 66.0],
    [218.0, 66.0],
    [236.0, 80.0],
  ]),
  preset('Mid', 'assets/poseTiles/mid1.jpg', [
    [149.1, 46.2],
    [161.7, 90.3],
    [115.5, 105.0],
    [136.5, 176.4],
    [163.8, 233.1],
    [207.9, 79.8],
    [218.4, 155.4],
    [214.2, 216.3],
    [165.9, 189.0],
    [155.4, 277.2],
    [92.4, 363.3],
    [220.5, 174.3],
    [226.8, 260.4],
    [254.1, 378.0],
    [138.6, 37.8],
    [159.6, 33.6],
    [123.9, 48.3],
    [174.3, 39.9],
  ]),
]);
