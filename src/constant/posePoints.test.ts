import { jointCount } from '../model/poseTile';
import { defaultPosePoints, jointColors, limbs, posePresets } from './posePoints';

describe('pose presets', () => {
  it('are the five presets in strip order with their pictures', () => {
    expect(posePresets.map(({ label, imagePath }) => [label, imagePath])).toEqual([
      ['Greeting', 'assets/poseTiles/Greeting.jpg'],
      ['Joy', 'assets/poseTiles/Joy.jpg'],
      ['Pose', 'assets/poseTiles/Pose3.jpg'],
      ['Side', 'assets/poseTiles/side1.jpg'],
      ['Mid', 'assets/poseTiles/mid1.jpg'],
    ]);
  });

  it('give every joint of every pose, and of the default pose, two finite coordinates', () => {
    for (const points of [defaultPosePoints, ...posePresets.map((preset) => preset.points)]) {
      expect(points).toHaveLength(jointCount);
      for (const joint of points) {
        expect(joint).toHaveLength(2);
        expect(joint.every(Number.isFinite)).toBe(true);
      }
    }
  });

  it('put the left eye and the right ear of "Side" on one spot', () => {
    const side = posePresets.find((preset) => preset.label === 'Side');
    expect(side?.points[15]).toEqual([218, 66]);
    expect(side?.points[16]).toEqual([218, 66]);
  });

  it.each<[string, number, readonly [number, number]]>([
    ['Greeting', 0, [168.0, 130.0]],
    ['Joy', 7, [247.2, 12.0]],
    ['Pose', 10, [196.0, 395.0]],
    ['Mid', 17, [174.3, 39.9]],
  ])('place joint %s #%i where the table has it', (label, joint, position) => {
    expect(posePresets.find((preset) => preset.label === label)?.points[joint]).toEqual(position);
  });
});

describe('the stick figure', () => {
  it('has an opaque colour for each joint', () => {
    expect(jointColors).toHaveLength(jointCount);
    expect(jointColors.every((colour) => colour >>> 24 === 0xff)).toBe(true);
    expect(jointColors[0]).toBe(0xffff0000);
    expect(jointColors[17]).toBe(0xffff0055);
  });

  it.each<[number, readonly [number, number], number]>([
    [0, [2, 3], 0xffff0000],
    [5, [2, 9], 0xff55ff00],
    [6, [7, 8], 0xff00ff00],
    [12, [2, 1], 0xff0000ff],
    [16, [16, 18], 0xffff00aa],
  ])('draws limb %i between joints %j in colour %i', (limb, joints, colour) => {
    expect(limbs[limb]).toEqual(joints);
    expect(jointColors[limb]).toBe(colour);
  });

  it('joins all 18 joints into one figure with 17 limbs numbered from 1', () => {
    expect(limbs).toHaveLength(jointCount - 1);
    const reached = new Set([1]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const [from, to] of limbs) {
        if (reached.has(from) !== reached.has(to)) {
          reached.add(from).add(to);
          grew = true;
        }
      }
    }
    expect([...reached].sort((a, b) => a - b)).toEqual(Array.from({ length: jointCount }, (_, i) => i + 1));
  });

  it('cannot be changed by a caller', () => {
    expect(Reflect.set(limbs, 5, [3, 9])).toBe(false);
    expect(Reflect.set(limbs[5], 0, 3)).toBe(false);
    expect(Reflect.set(jointColors, 0, 0)).toBe(false);
    expect(Reflect.set(defaultPosePoints[0], 0, 0)).toBe(false);
    expect(Reflect.set(posePresets[3].points[15], 1, 0)).toBe(false);
    expect(Reflect.set(posePresets[3], 'label', 'Front')).toBe(false);
    expect([limbs[5], jointColors[0], defaultPosePoints[0][0], posePresets[3].points[15][1]]).toEqual([
      [2, 9],
      0xffff0000,
      180.5,
      66,
    ]);
  });
});
