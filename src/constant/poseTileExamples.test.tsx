import type * as PointScaleModule from '../view/pointScale';
import { defaultPosePoints, posePresets } from './posePoints';
import type * as PoseTileExamplesModule from './poseTileExamples';

interface Modules {
  readonly pointScale: typeof PointScaleModule;
  readonly examples: typeof PoseTileExamplesModule;
}

/** Fresh copies of the modules, so that the presets are made anew at the width the test sets. */
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      pointScale: jest.requireActual<typeof PointScaleModule>('../view/pointScale'),
      examples: jest.requireActual<typeof PoseTileExamplesModule>('./poseTileExamples'),
    };
  });
  if (modules === undefined) throw new Error('the modules were not loaded');
  return modules;
}

function scaled(points: readonly (readonly number[])[], factor: number): number[][] {
  return points.map((joint) => joint.map((value) => value * factor));
}

describe('poseExampleTiles', () => {
  it('lists the five presets in strip order', () => {
    const { pointScale, examples } = freshModules();
    pointScale.setPointScaleSize({ width: 360, height: 690 });
    expect(examples.poseExampleTiles().map((tile) => [tile.label, tile.imagePath])).toEqual([
      ['Greeting', 'assets/poseTiles/Greeting.jpg'],
      ['Joy', 'assets/poseTiles/Joy.jpg'],
      ['Pose', 'assets/poseTiles/Pose3.jpg'],
      ['Side', 'assets/poseTiles/side1.jpg'],
      ['Mid', 'assets/poseTiles/mid1.jpg'],
    ]);
  });

  it.each([
    [360, 1],
    [720, 2],
    [540, 1.5],
  ])('on a screen %i pixels wide scales the points of the table by %d', (width, factor) => {
    const { pointScale, examples } = freshModules();
    pointScale.setPointScaleSize({ width, height: 690 });
    const tiles = examples.poseExampleTiles();
    tiles.forEach((tile, i) => expect(tile.positions).toEqual(scaled(posePresets[i].points, factor)));
    const side = tiles.find((tile) => tile.label === 'Side');
    expect(side?.positions[15]).toEqual([218 * factor, 66 * factor]);
    expect(side?.positions[16]).toEqual([218 * factor, 66 * factor]);
  });

  it('makes the tiles once and keeps them, at the scale of the first call', () => {
    const { pointScale, examples } = freshModules();
    pointScale.setPointScaleSize({ width: 720, height: 690 });
    const first = examples.poseExampleTiles();
    pointScale.setPointScaleSize({ width: 360, height: 690 });
    expect(examples.poseExampleTiles()).toBe(first);
    expect(first[0].positions[0]).toEqual([336, 260]);
  });

  it('hands out positions that an editor cannot change in place', () => {
    const { pointScale, examples } = freshModules();
    pointScale.setPointScaleSize({ width: 360, height: 690 });
    const greeting = examples.poseExampleTiles()[0];
    expect(Reflect.set(greeting.positions[0], 0, 1)).toBe(false);
    expect(Reflect.set(greeting.positions, 0, [1, 1])).toBe(false);
    expect(examples.poseExampleTiles()[0].positions[0]).toEqual([168, 130]);
  });
});

describe('defaultPosePositions', () => {
  it('converts the default pose at the scale of each call', () => {
    const { pointScale, examples } = freshModules();
    pointScale.setPointScaleSize({ width: 360, height: 690 });
    expect(examples.defaultPosePositions()).toEqual(scaled(defaultPosePoints, 1));
    pointScale.setPointScaleSize({ width: 720, height: 690 });
    expect(examples.defaultPosePositions()).toEqual(scaled(defaultPosePoints, 2));
  });

  it('gives a new list each call, so moving a joint of one leaves the next untouched', () => {
    const { pointScale, examples } = freshModules();
    pointScale.setPointScaleSize({ width: 360, height: 690 });
    const edited = examples.defaultPosePositions();
    edited[0][0] = 1;
    edited[1] = [2, 2];
    const next = examples.defaultPosePositions();
    expect(next).not.toBe(edited);
    expect(next[0]).toEqual([180.5, 66.5]);
    expect(next[1]).toEqual([183.0, 139.0]);
  });
});
