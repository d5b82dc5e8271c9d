// The pose editor's rules and drawing, apart from the screen: the scene of limbs and joints
// that the screen draws and the capture renders, joint drags, preset selection and reset.
// Nothing here reads the screen's scale; the editor passes its sizes in.
import { jointColors, limbs } from '../constant/posePoints';
import { encodePng } from '../image/png';
import { argbColour, fillCircle, fillImage, strokeLine, type Point } from '../image/raster';
import { rgbaImage, type RgbaImage } from '../image/rgbaImage';
import type { PosePositions } from '../model/generatedImage';
import type { JointPosition } from '../model/poseTile';

/** A pose whose joints can be moved in place. */
export type EditablePose = readonly number[][];

/** Side of a joint's square touch box, in points. */
const jointBoxPoints = 39;
/** Width of a limb, in points. */
export const limbWidthPoints = 6;
const canvasBackground = 0xff000000;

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

export interface LimbDiagram {
  readonly from: Point;
  readonly to: Point;
  /** 0xAARRGGBB */
  readonly colour: number;
}

export interface JointDiagram {
  readonly centre: Point;
  readonly colour: number;
}

export interface PoseScene {
  /** In drawing order, under the joints. */
  readonly limbs: readonly LimbDiagram[];
  /** In drawing order: later joints lie over earlier ones. */
  readonly joints: readonly JointDiagram[];
  readonly jointRadius: number;
  readonly limbWidth: number;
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

/** The scene on an opaque black canvas of `width` x `height` pixels, one pixel per logical pixel. */
function renderPoseScene(scene: PoseScene, width: number, height: number): RgbaImage {
  const canvas = rgbaImage(width, height);
  fillImage(canvas, argbColour(canvasBackground));
  for (const limb of scene.limbs) {
    strokeLine(canvas, limb.from, limb.to, scene.limbWidth, argbColour(limb.colour), 'butt');
  }
  for (const joint of scene.joints) fillCircle(canvas, joint.centre, scene.jointRadius, argbColour(joint.colour));
  return canvas;
}

/**
 * The pose picture: the scene on a canvas of the given size in logical pixels (rounded),
 * as PNG; null when the canvas has no area yet, so there is nothing to capture.
 */
export function capturePose(scene: PoseScene, width: number, height: number): Uint8Array | null {
  const columns = Math.round(width);
  const rows = Math.round(height);
  if (!(columns > 0 && rows > 0)) return null;
  return encodePng(renderPoseScene(scene, columns, rows));
}
