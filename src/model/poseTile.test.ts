import { stringifyJson } from './json';
import { jointCount, PoseTile, type JointPosition } from './poseTile';

function pose(at: (joint: number) => JointPosition): JointPosition[] {
  return Array.from({ length: jointCount }, (_, joint) => at(joint));
}

describe('PoseTile', () => {
  it('writes label, positions as pairs of reals, and imagePath as its JSON form', () => {
    const tile = new PoseTile('Wave', pose((joint) => [joint, joint + 0.5]), 'assets/poseTiles/Wave.jpg');
    const positions = Array.from({ length: jointCount }, (_, joint) => `[${joint}.0,${joint}.5]`).join(',');
    expect(stringifyJson(tile.toJson())).toBe(
      `{"label":"Wave","positions":[${positions}],"imagePath":"assets/poseTiles/Wave.jpg"}`,
    );
  });

  it('keeps its own frozen copy of the positions', () => {
    const positions = pose(() => [10, 20]);
    const tile = new PoseTile('Stand', positions, 'assets/poseTiles/Stand.jpg');
    positions[0] = [99, 99];
    expect(tile.positions[0]).toEqual([10, 20]);
    expect(Reflect.set(tile.positions, 0, [5, 5])).toBe(false);
    expect(Reflect.set(tile.positions[1], 0, 5)).toBe(false);
    expect(tile.positions.slice(0, 2)).toEqual([
      [10, 20],
      [10, 20],
    ]);
  });

  it.each<[string, JointPosition[]]>([
    ['too few joints', pose(() => [1, 1]).slice(1)],
    ['too many joints', [...pose(() => [1, 1]), [1, 1]]],
    ['a coordinate that is not a number', pose((joint) => (joint === 7 ? [Number.NaN, 1] : [1, 1]))],
    ['an infinite coordinate', pose((joint) => (joint === 17 ? [1, Infinity] : [1, 1]))],
    ['a joint with one coordinate', pose((joint) => (joint === 3 ? ([1] as unknown as JointPosition) : [1, 1]))],
  ])('rejects a pose with %s', (_, positions) => {
    expect(() => new PoseTile('Bad', positions, 'assets/poseTiles/Bad.jpg')).toThrow(RangeError);
  });
});
