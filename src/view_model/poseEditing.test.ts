import { defaultPosePoints, jointColors, posePresets } from '../constant/posePoints';
import { decodePng } from '../image/png';
import { PoseTile } from '../model/poseTile';
import { drawingCapture } from '../platform/platformDrawingCapture';
import {
  copyPose,
  isEditablePose,
  jointRadius,
  moveJoint,
  noPresetSelection,
  poseCircleSize,
  poseScene,
  presetTileLook,
  resetPose,
  tapPreset,
  type PresetSelection,
} from './poseEditing';

const presets = posePresets.map((preset) => new PoseTile(preset.label, preset.points, preset.imagePath));
const defaultPose = () => copyPose(defaultPosePoints);

test.each([
  [360, 39, 6.5],
  [411, 44, 7.33],
])('a screen %d pixels wide has joint boxes of %d pixels and circles of radius %d', (width, side, radius) => {
  const circleSize = poseCircleSize(width / 360);
  expect(circleSize).toBe(side);
  expect(jointRadius(circleSize)).toBeCloseTo(radius, 2);
});

test.each([
  [5, 1, 8, 'FF55FF00'],
  [6, 6, 7, 'FF00FF00'],
])('limb %d joins joint indices %d and %d in 0x%s', (limb, from, to, colour) => {
  const scene = poseScene(defaultPose(), 39, 6);
  expect(scene.limbs).toHaveLength(17);
  expect(scene.joints).toHaveLength(18);
  expect(scene.limbs[limb]).toEqual({
    from: { x: defaultPosePoints[from][0], y: defaultPosePoints[from][1] },
    to: { x: defaultPosePoints[to][0], y: defaultPosePoints[to][1] },
    colour: parseInt(colour, 16),
  });
});

describe('preset strip', () => {
  const side = presets.findIndex((preset) => preset.label === 'Side');

  test('selecting a preset copies its pose and dims the others; tapping it again keeps the pose', () => {
    const selected = tapPreset(noPresetSelection, presets, side);
    expect(selected.selection).toEqual({ label: 'Side', index: side });
    expect(selected.pose).toEqual(presets[side].positions);
    expect(selected.pose).not.toBe(presets[side].positions);
    expect(presets.map((preset) => presetTileLook(selected.selection, preset.label))).toEqual(
      presets.map((_, i) => ({ selected: i === side, dimmed: i !== side })),
    );

    const deselected = tapPreset(selected.selection, presets, side);
    expect(deselected).toEqual({ selection: noPresetSelection, pose: null });
    expect(presets.every((preset) => !presetTileLook(deselected.selection, preset.label).dimmed)).toBe(true);
  });

  test('selecting another preset moves the selection to it', () => {
    const first = tapPreset(noPresetSelection, presets, 0).selection;
    expect(tapPreset(first, presets, 3).selection).toEqual({ label: presets[3].label, index: 3 });
  });

  test.each<[string, PresetSelection, () => readonly (readonly number[])[]]>([
    ['the selected preset', { label: 'Joy', index: 1 }, () => presets[1].positions],
    ['the default pose without a preset', noPresetSelection, defaultPose],
  ])('reset after dragging restores %s, and dragging never changes a preset', (_, selection, expected) => {
    const pose = tapPreset(noPresetSelection, presets, 1).pose ?? [];
    expect(isEditablePose(pose)).toBe(true);
    moveJoint(pose, 0, 40, -25);
    moveJoint(pose, 7, -500, 0);
    expect(pose[0]).toEqual([presets[1].positions[0][0] + 40, presets[1].positions[0][1] - 25]);
    expect(presets[1].positions).toEqual(posePresets[1].points);

    const reset = resetPose(selection, presets, defaultPose);
    expect(reset).toEqual(expected());
    moveJoint(reset, 2, 10, 10);
    expect(presets[1].positions).toEqual(posePresets[1].points);
  });

  test('a pose of frozen joints is not edited in place', () => {
    expect(isEditablePose(presets[0].positions)).toBe(false);
  });
});

// The capture of the phones' path, the app's rasteriser (the web's canvas is checked in e2e/pose.test.ts).
describe('capture', () => {
  const tableColours = new Set(jointColors.map((colour) => colour >>> 0));

  function pixelsOf(png: Uint8Array) {
    const image = decodePng(png);
    const argb = (x: number, y: number) => {
      const i = (y * image.width + x) * 4;
      return (
        ((image.data[i + 3] << 24) | (image.data[i] << 16) | (image.data[i + 1] << 8) | image.data[i + 2]) >>> 0
      );
    };
    return { image, argb };
  }

  const capture = (pose: number[][], width: number, height: number) =>
    drawingCapture.posePng(poseScene(pose, 39, 6), { width, height });

  test('the capture is opaque black with only table colours away from the edges of shapes', async () => {
    const png = await capture(defaultPose(), 360, 520);
    expect(png).not.toBeNull();
    const { image, argb } = pixelsOf(png ?? new Uint8Array(0));
    expect([image.width, image.height]).toEqual([360, 520]);
    let coloured = 0;
    const translucent: number[] = [];
    const foreign = new Set<number>();
    for (let y = 1; y < image.height - 1; y++) {
      for (let x = 1; x < image.width - 1; x++) {
        const colour = argb(x, y);
        if (colour >>> 24 !== 0xff) translucent.push(colour);
        const around = [argb(x - 1, y), argb(x + 1, y), argb(x, y - 1), argb(x, y + 1)];
        if (colour === 0xff000000 || around.some((other) => other !== colour)) continue;
        if (tableColours.has(colour)) coloured++;
        else foreign.add(colour);
      }
    }
    expect(translucent).toEqual([]);
    expect([...foreign]).toEqual([]);
    expect(coloured).toBeGreaterThan(2000);
    // Later joints lie over earlier ones and over the limbs.
    expect(argb(Math.floor(defaultPosePoints[17][0]), Math.floor(defaultPosePoints[17][1]))).toBe(jointColors[17]);
  });

  test('a joint dragged off the canvas is left out and the rest is still captured', async () => {
    const pose = defaultPose();
    moveJoint(pose, 7, 1000, 0);
    const { argb } = pixelsOf((await capture(pose, 360, 520)) ?? new Uint8Array(0));
    const at = (joint: number) => argb(Math.floor(defaultPosePoints[joint][0]), Math.floor(defaultPosePoints[joint][1]));
    expect(at(7)).toBe(0xff000000);
    expect([at(4), at(6)]).toEqual([jointColors[4], jointColors[6]]);
  });

  test('in "Side", where joints 15 and 16 share a place, joint 16 is drawn on top', async () => {
    const side = posePresets.find((preset) => preset.label === 'Side');
    if (side === undefined) throw new Error('the presets have no "Side"');
    expect(side.points[15]).toEqual(side.points[16]);
    const { argb } = pixelsOf((await capture(copyPose(side.points), 360, 520)) ?? new Uint8Array(0));
    expect(argb(Math.floor(side.points[16][0]), Math.floor(side.points[16][1]))).toBe(jointColors[16]);
    expect(jointColors[16]).not.toBe(jointColors[15]);
  });

  test.each([
    [360.4, 519.6, [360, 520]],
    [0.6, 0.5, [1, 1]],
  ])('a canvas of %d x %d is captured at its rounded size', async (width, height, size) => {
    const { image } = pixelsOf((await capture(defaultPose(), width, height)) ?? new Uint8Array(0));
    expect([image.width, image.height]).toEqual(size);
  });

  test.each([
    [0, 520],
    [360, 0.4],
  ])('a canvas of %d x %d has no area and captures nothing', async (width, height) => {
    expect(await capture(defaultPose(), width, height)).toBeNull();
  });
});
