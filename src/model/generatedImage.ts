/*
 * Holds one finished picture as a frozen value record that can be read from JSON, written back,
 * copied with changes, compared, hashed and printed. `fieldNames` drives the constructor,
 * `copyWith`, `equals`, `hashCode` and `toString`, while `fromJson` and `toJson` spell out their
 * members by hand. Both `fromJson` and `copyWith` end in the constructor, which turns gaps into
 * null and freezes the lists and the record. The helpers below the class treat a field by its name
 * or its runtime type, and `fieldEquals` and `fieldHash` must agree: fields that compare equal
 * have to hash equally.
 */
import { DateTime } from './dateTime';
import { combineHash, hashNumber, hashParts, hashString, identityHash } from './hash';
import { isJsonObject, jsonNumber, JsonReal, type JsonObject, type JsonValue } from './json';
import {
  flag,
  optionalObject,
  optionalText,
  requiredArray,
  requiredInteger,
  requiredReal,
  requiredText,
} from './jsonFields';
import { ReadonlyMapView } from './readonlyMapView';
import { ThemeTile, themeMapFromJson, themeMapOf, themeMapToJson, type ThemeMap } from './themeTile';

/** Joint positions of a pose: one [x, y] list per joint. */
export type PosePositions = readonly (readonly number[])[];

export interface GeneratedImageFields {
  readonly diffusionModel: string;
  readonly id: string;
  readonly userId: string;
  readonly dateTime: DateTime;
  readonly positivePrompt: string;
  readonly negativePrompt: string;
  readonly rawPrompt: string;
  readonly guidanceScale: number;
  readonly imageHeight: number;
  readonly imageWidth: number;
  readonly seed: number;
  readonly nSteps: number;
  readonly nLikes: number;
  readonly likedBy: readonly string[];
  readonly base64Img: string;
  readonly theme: ThemeTile | null;
  readonly themeMap: ThemeMap | null;
  readonly posePositions: PosePositions | null;
  readonly reducedBase64Img: string | null;
  /** Null when the record holds no value; JSON then writes null and reads false. */
  readonly isNSFW: boolean | null;
  readonly isUpscaledImage: boolean | null;
}

type OptionalField = 'theme' | 'themeMap' | 'posePositions' | 'reducedBase64Img' | 'isNSFW' | 'isUpscaledImage';

/** The fields a new record needs; the optional ones hold no value when left out. */
export type GeneratedImageInit = Omit<GeneratedImageFields, OptionalField> &
  Partial<Pick<GeneratedImageFields, OptionalField>>;

/**
 * Changes for `copyWith`: a field that is missing (or undefined) is not given and keeps
 * its value; an optional field given as null is cleared in the copy.
 */
export type GeneratedImageChanges = { readonly [K in keyof GeneratedImageFields]?: GeneratedImageFields[K] };

/**
 * The order here is the order of the hash parts and of the printed text. The compiler accepts a
 * list that lacks a name, so a field added to the interface must be added here too, or copying,
 * comparing and hashing pass over it.
 */
const fieldNames: readonly (keyof GeneratedImageFields)[] = [
  'diffusionModel',
  'id',
  'userId',
  'dateTime',
  'positivePrompt',
  'negativePrompt',
  'rawPrompt',
  'guidanceScale',
  'imageHeight',
  'imageWidth',
  'seed',
  'nSteps',
  'nLikes',
  'likedBy',
  'base64Img',
  'theme',
  'themeMap',
  'posePositions',
  'reducedBase64Img',
  'isNSFW',
  'isUpscaledImage',
];

/**
 * Kept outside the record because a frozen object can take no new property; the weak keys let
 * unused records be collected.
 */
const hashes = new WeakMap<GeneratedImage, number>();

// The class declares its fields through this interface, so that they are listed once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GeneratedImage extends GeneratedImageFields {}

/** One finished picture with every parameter that made it. Immutable. */
export class GeneratedImage {
  constructor(init: GeneratedImageInit) {
    const fields: Record<string, unknown> = {};
    // `??` replaces only undefined and null, so 0, false and '' are kept, and an optional field
    // left out ends up the same as one given as null.
    for (const name of fieldNames) fields[name] = init[name] ?? null;
    // Later sources win in `Object.assign`, so the frozen lists and the read-only map replace the
    // caller's own objects copied from `fields`. This has to happen before the freeze.
    Object.assign(this, fields, {
      likedBy: frozenList(init.likedBy),
      themeMap: init.themeMap ? readonlyThemeMap(init.themeMap) : null,
      posePositions: init.posePositions ? frozenList(init.posePositions.map(frozenList)) : null,
    });
    // Freezing is shallow, which is why the lists, and each joint's list inside `posePositions`,
    // are frozen separately above.
    Object.freeze(this);
  }

  /** The record that stands for the absence of a result. */
  static readonly empty: GeneratedImage = new GeneratedImage({
    diffusionModel: '',
    id: '',
    userId: '',
    dateTime: DateTime.local(2000, 1, 1),
    positivePrompt: '',
    negativePrompt: '',
    rawPrompt: '',
    guidanceScale: -1.0,
    imageHeight: -1,
    imageWidth: -1,
    seed: -1,
    nSteps: -1,
    nLikes: 0,
    likedBy: [''],
    base64Img: '',
    isNSFW: false,
    isUpscaledImage: false,
  });

  /** Reads the JSON form; fails on a missing required member or a value of the wrong kind. */
  static fromJson(json: JsonValue): GeneratedImage {
    if (!isJsonObject(json)) throw new TypeError('a generated image must be a JSON object');
    // These two are read before the other members, so {"theme": 5} fails on `theme` even when
    // `diffusionModel` is missing too. A null result passes through the `&&` below unchanged.
    const theme = optionalObject(json, 'theme');
    const themeMap = optionalObject(json, 'themeMap');
    return new GeneratedImage({
      diffusionModel: requiredText(json, 'diffusionModel'),
      id: requiredText(json, 'id'),
      userId: requiredText(json, 'userId'),
      dateTime: requiredDateTime(json, 'dateTime'),
      positivePrompt: requiredText(json, 'positivePrompt'),
      negativePrompt: requiredText(json, 'negativePrompt'),
      rawPrompt: requiredText(json, 'rawPrompt'),
      guidanceScale: requiredReal(json, 'guidanceScale'),
      imageHeight: requiredInteger(json, 'imageHeight'),
      imageWidth: requiredInteger(json, 'imageWidth'),
      seed: requiredInteger(json, 'seed'),
      nSteps: requiredInteger(json, 'nSteps'),
      nLikes: requiredInteger(json, 'nLikes'),
      likedBy: requiredArray(json, 'likedBy').map((name) => {
        if (typeof name !== 'string') throw new TypeError('likedBy must hold strings');
        return name;
      }),
      base64Img: requiredText(json, 'base64Img'),
      theme: theme && ThemeTile.fromJson(theme),
      themeMap: themeMap && themeMapFromJson(themeMap),
      posePositions: posePositionsFromJson(json.posePositions),
      reducedBase64Img: optionalText(json, 'reducedBase64Img'),
      isNSFW: flag(json, 'isNSFW'),
      isUpscaledImage: flag(json, 'isUpscaledImage'),
    });
  }

  /**
   * Wraps real fields in `JsonReal` so that `stringifyJson` writes a guidance scale of 7 as 7.0,
   * while a height of 512 stays 512, the only form `requiredInteger` accepts on reading. Optional
   * fields without a value are written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      diffusionModel: this.diffusionModel,
      id: this.id,
      userId: this.userId,
      dateTime: this.dateTime.toIsoString(),
      positivePrompt: this.positivePrompt,
      negativePrompt: this.negativePrompt,
      rawPrompt: this.rawPrompt,
      guidanceScale: new JsonReal(this.guidanceScale),
      imageHeight: this.imageHeight,
      imageWidth: this.imageWidth,
      seed: this.seed,
      nSteps: this.nSteps,
      nLikes: this.nLikes,
      likedBy: [...this.likedBy],
      base64Img: this.base64Img,
      theme: this.theme?.toJson() ?? null,
      themeMap: this.themeMap && themeMapToJson(this.themeMap),
      posePositions: this.posePositions && this.posePositions.map((joint) => joint.map((v) => new JsonReal(v))),
      reducedBase64Img: this.reducedBase64Img,
      isNSFW: this.isNSFW,
      isUpscaledImage: this.isUpscaledImage,
    };
  }

  copyWith(changes: GeneratedImageChanges): GeneratedImage {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) {
      const changed = changes[name];
      // Testing for undefined instead of using `??` is what lets null through: `copyWith({ theme:
      // null })` clears the theme, and `copyWith({})` keeps it.
      fields[name] = changed === undefined ? this[name] : changed;
    }
    // Going through the constructor normalises the changed values again; lists that are already
    // frozen, such as `likedBy`, are shared with the copy.
    return new GeneratedImage(fields as unknown as GeneratedImageFields);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Comparing constructors as well keeps the result the same from both sides if a subclass is
    // ever compared with its base class.
    if (!(other instanceof GeneratedImage) || other.constructor !== this.constructor) return false;
    return fieldNames.every((name) => fieldEquals(name, this[name], other[name]));
  }

  /**
   * Computed on first use and then remembered, since hashing walks every character of the long
   * image texts. The class name goes in first, in line with the constructor check in `equals`.
   */
  get hashCode(): number {
    let hash = hashes.get(this);
    if (hash === undefined) {
      hash = hashParts([hashString(this.constructor.name), ...fieldNames.map((name) => fieldHash(this[name]))]);
      hashes.set(this, hash);
    }
    return hash;
  }

  /**
   * Strings go in at full length, `base64Img` included, so the result can be very large.
   */
  toString(): string {
    const parts = fieldNames.map((name) => `${name}: ${debugText(name, this[name])}`);
    return `GeneratedImage(${parts.join(', ')})`;
  }
}

type FieldValue = GeneratedImageFields[keyof GeneratedImageFields];

/** The list itself when it is already frozen (so copies share it), else a frozen copy. */
function frozenList<T>(list: readonly T[]): readonly T[] {
  // `Object.isFrozen` looks at the outer list only; for nested lists the caller freezes the inner
  // ones first.
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

function readonlyThemeMap(map: ThemeMap): ThemeMap {
  return map instanceof ReadonlyMapView ? map : themeMapOf(map);
}

function requiredDateTime(json: JsonObject, key: string): DateTime {
  // Read outside the `try`, so a missing or non-string member keeps the message from
  // `requiredText`; only a parse failure gets the one below.
  const text = requiredText(json, key);
  try {
    return DateTime.parse(text);
  } catch {
    throw new TypeError(`${key} must be an ISO 8601 date-time, not "${text}"`);
  }
}

function posePositionsFromJson(json: JsonValue | undefined): PosePositions | null {
  // A missing member and null both give null, whereas [] stays an empty list, which `fieldEquals`
  // treats as different from null.
  if (json === undefined || json === null) return null;
  if (!Array.isArray(json)) throw new TypeError('posePositions must be an array or null');
  return json.map((joint: JsonValue) => {
    if (!Array.isArray(joint)) throw new TypeError('posePositions must hold arrays');
    return joint.map((value: JsonValue) => {
      // Accepts both number kinds: [[1, 2.5]] arrives as a plain 1 and a `JsonReal` of 2.5, and
      // both become plain numbers. `toJson` then writes the first as 1.0.
      const n = jsonNumber(value);
      if (n === null) throw new TypeError('posePositions must hold numbers');
      return n;
    });
  });
}

function listEquals<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  // The length test comes first, so `b[i]` stays in range: [1, 2] against [1, 2, 3] fails before
  // any item is compared.
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}

function fieldEquals(name: keyof GeneratedImageFields, a: FieldValue, b: FieldValue): boolean {
  if (a === null || b === null) return a === b;
  switch (name) {
    case 'dateTime':
      return (a as DateTime).equals(b as DateTime);
    case 'likedBy':
      return listEquals(a as readonly string[], b as readonly string[], (x, y) => x === y);
    case 'posePositions':
      return listEquals(a as PosePositions, b as PosePositions, (x, y) => listEquals(x, y, (p, q) => p === q));
    case 'themeMap': {
      const [x, y] = [a as ThemeMap, b as ThemeMap];
      // With equal sizes, finding each key of `x` in `y` proves the key sets match, so entry order
      // does not matter. Tiles must be the same instance.
      return x.size === y.size && [...x].every(([key, tile]) => y.has(key) && y.get(key) === tile);
    }
    default:
      // Strings, numbers and booleans compare by value, but `theme` by reference, which matches
      // the identity hash it gets in `fieldHash`.
      return a === b;
  }
}

function fieldHash(value: FieldValue): number {
  // An empty string or list also hashes to 0; such collisions are harmless because `fieldEquals`
  // still tells them from null.
  if (value === null) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof DateTime) return hashParts([hashNumber(value.epochMilliseconds), value.microsecond, +value.isUtc]);
  if (value instanceof ThemeTile) return identityHash(value);
  if (Array.isArray(value)) return hashParts(value.map((item: string | readonly number[]) => fieldHash(item as FieldValue)));
  // Entries are added up, not mixed in sequence, because equal maps may list their keys in
  // different orders: entry hashes 5 and 9 give 14 either way. `| 0` wraps the sum to 32 bits.
  let sum = 0;
  for (const [key, tile] of value as ThemeMap) {
    sum = (sum + combineHash(hashString(key), tile ? identityHash(tile) : 0)) | 0;
  }
  return sum;
}

function realText(value: number): string {
  // Shows a whole real with a decimal, so 7 prints as 7.0 and 7.5 as it is, keeping reals distinct
  // from integer fields such as `seed`.
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function debugText(name: keyof GeneratedImageFields, value: FieldValue): string {
  if (value === null) return 'null';
  switch (name) {
    case 'guidanceScale':
      return realText(value as number);
    case 'likedBy':
      return `[${(value as readonly string[]).join(', ')}]`;
    case 'posePositions':
      return `[${(value as PosePositions).map((joint) => `[${joint.map(realText).join(', ')}]`).join(', ')}]`;
    case 'themeMap':
      return `{${[...(value as ThemeMap)].map(([key, tile]) => `${key}: ${tile ?? 'null'}`).join(', ')}}`;
    default:
      return String(value);
  }
}
