import { JsonReal, type JsonObject } from './json';

/** A body pose has this many joints, in the order of the 18-keypoint OpenPose body layout. */
export const jointCount = 18;

/** One joint's position: x and y from the canvas's top-left corner, y downwards. */
export type JointPosition = readonly [x: number, y: number];

/**
 * One preset of the pose editor's strip: the label shown on it (also the editor's
 * selection key), the joint positions in logical pixels that replace the editor's pose,
 * and the asset path of its picture. The positions are frozen; the editor copies them
 * before it lets the user drag a joint. Tiles have no value equality: two tiles are the
 * same only when they are the same object.
 */
export class PoseTile {
  readonly label: string;
  readonly positions: readonly JointPosition[];
  readonly imagePath: string;

  constructor(label: string, positions: readonly JointPosition[], imagePath: string) {
    if (positions.length !== jointCount) {
      throw new RangeError(`a pose has ${jointCount} joints, not ${positions.length}`);
    }
    this.label = label;
    this.positions = Object.freeze(positions.map((position, joint) => frozenPosition(position, joint)));
    this.imagePath = imagePath;
    Object.freeze(this);
  }

  /** The JSON form; the coordinates are reals and are written as such (10.0). */
  toJson(): JsonObject {
    return {
      label: this.label,
      positions: this.positions.map(([x, y]) => [new JsonReal(x), new JsonReal(y)]),
      imagePath: this.imagePath,
    };
  }

  toString(): string {
    return `PoseTile(label: ${this.label}, imagePath: ${this.imagePath})`;
  }
}

function frozenPosition(position: JointPosition, joint: number): JointPosition {
  const [x, y] = position;
  if (position.length !== 2 || !Number.isFinite(x) || !Number.isFinite(y)) {
    throw new RangeError(`joint ${joint} needs two finite coordinates, not [${position.join(', ')}]`);
  }
  return Object.freeze([x, y] as const);
}
