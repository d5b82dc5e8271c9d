// The pose editor's rules, apart from the screen: the scene of limbs and joints that the
// screen draws and the capture renders (proceed's capture is in confirmPose.ts), joint
// drags, preset selection and reset. Nothing here reads the screen's scale; the editor
// passes its sizes in.
import { jointColors, limbs } from '../constant/posePoints';
import type { Point } from '../image/raster';
import type { PosePositions } from '../model/generatedImage';
import type { JointPosition } from '../model/poseTile';
import type { PoseScene } from '../platform/drawingCapture';

/** A pose whose joints can be moved in place. */
export type EditablePose = readonly number[][];

/** Side of a joint's square touch box, in points. */
const jointBoxPoints = 39;
/** Width of a limb, in points. */
export const limbWidthPoints = 6;

/** The side of a joint's touch box in whole logical pixels at `pixelsPerPoint`. */
export function poseCircleSize(pixelsPerPoint: number): number {
  return Math.trunc(jointBoxPoints * pixelsPerPoint);
}

/** A joint's circle radius for a touch box of `circleSize` pixels. */
export function jointRadius(circleSize: number): number {
  return circleSize / 6;
}

/** A new pose of new [x, y] lists holding the given positions: moving it changes nothing else. */
export function copyPose(positions: readonly JointPosition[] | PosePositions): number[][] {
  return positions.map(([x, y]) => [x, y]);
}

/** Whether every joint of the pose can be moved in place. */
export function isEditablePose(pose: PosePositions): pose is EditablePose {
  return pose.every((joint) => !Object.isFrozen(joint));
}

/** Moves joint `index` of the pose by (dx, dy) in place, unclamped: it may leave the canvas. */
export function moveJoint(pose: EditablePose, index: number, dx: number, dy: number): void {
  const joint = pose[index];
  joint[0] += dx;
  joint[1] += dy;
}

/** The editor's choice of preset: its label and position in the strip, or none. */
export interface PresetSelection {
  readonly label: string | null;
  readonly index: number | null;
}

export const noPresetSelection: PresetSelection = Object.freeze({ label: null, index: null });

export interface PresetLike {
  readonly label: string;
  readonly positions: readonly JointPosition[];
}

export interface PresetTap {
  readonly selection: PresetSelection;
  /** The pose to store, or null when the pose stays as it is. */
  readonly pose: number[][] | null;
}

/**
 * Tapping preset `index`: the selected preset is deselected and the pose stays; any other
 * is selected and its positions are copied into a new pose.
 */
export function tapPreset(selection: PresetSelection, presets: readonly PresetLike[], index: number): PresetTap {
  const preset = presets[index];
  if (preset.label === selection.label) return { selection: noPresetSelection, pose: null };
  return { selection: { label: preset.label, index }, pose: copyPose(preset.positions) };
}

/** The pose reset gives: a copy of the selected preset's positions, else a new default pose. */
export function resetPose(
  selection: PresetSelection,
  presets: readonly PresetLike[],
  defaultPose: () => number[][],
): number[][] {
  return selection.index === null ? defaultPose() : copyPose(presets[selection.index].positions);
}

/** How a preset tile looks under the current selection. */
export function presetTileLook(selection: PresetSelection, label: string): { selected: boolean; dimmed: boolean } {
  return { selected: label === selection.label, dimmed: selection.label !== null && label !== selection.label };
}

function point(joint: readonly number[]): Point {
  return { x: joint[0], y: joint[1] };
}

/** The figure of a pose: the limbs between their joints, then the joints, in the table colours. */
export function poseScene(positions: PosePositions, circleSize: number, limbWidth: number): PoseScene {
  return {
    limbs: limbs.map(([from, to], i) => ({
      from: point(positions[from - 1]),
      to: point(positions[to - 1]),
      colour: jointColors[i],
    })),
    joints: positions.map((joint, i) => ({ centre: point(joint), colour: jointColors[i] })),
    jointRadius: jointRadius(circleSize),
    limbWidth,
  };
}
