import { DateTime } from './dateTime';
import { GeneratedImage, type GeneratedImageInit } from './generatedImage';
import { parseJson, stringifyJson, type JsonObject } from './json';
import { ThemeTile, themeMapOf } from './themeTile';

const person = new ThemeTile({ label: 'girl', imagePath: 'assets/themeTiles/girl.png', prompt: '1girl' });
const model = new ThemeTile({
  label: 'original',
  diffusionModel: 'tessvane/sanmix',
  imagePath: 'assets/themeTiles/original.png',
  prompt: '',
  negativePrompt: '',
});

const init: GeneratedImageInit = {
  diffusionModel: 'tessvane/sanmix',
  id: 'f1e2d3c4-0000-11ef-8000-0123456789ab',
  userId: '1',
  dateTime: DateTime.local(2026, 12, 30, 21, 5, 6, 123),
  positivePrompt: 'a cat',
  negativePrompt: 'blurry',
  rawPrompt: 'Positive prompt: a cat, \nNegative prompt: blurry',
  guidanceScale: 7.5,
  imageHeight: 768,
  imageWidth: 512,
  seed: 42,
  nSteps: 30,
  nLikes: 0,
  likedBy: [''],
  base64Img: 'iVBORw0KGgo=',
  themeMap: themeMapOf([
    ['model', model],
    ['person', person],
    ['style', null],
  ]),
  posePositions: [
    [1, 2.5],
    [3, 4],
  ],
  reducedBase64Img: '/9j/4AAQ',
  isNSFW: false,
  isUpscaledImage: false,
};
const record = new GeneratedImage(init);

/** The record's JSON with some members replaced (undefined removes a member). */
function jsonWith(changes: Record<string, unknown>): JsonObject {
  const json: Record<string, unknown> = { ...record.toJson() };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return parseJson(JSON.stringify(json)) as JsonObject;
}

describe('GeneratedImage JSON', () => {
  it('writes every member in field order and reads back an equal record', () => {
    const text = stringifyJson(record.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual([
      'diffusionModel', 'id', 'userId', 'dateTime', 'positivePrompt', 'negativePrompt', 'rawPrompt',
      'guidanceScale', 'imageHeight', 'imageWidth', 'seed', 'nSteps', 'nLikes', 'likedBy', 'base64Img',
      'theme', 'themeMap', 'posePositions', 'reducedBase64Img', 'isNSFW', 'isUpscaledImage',
    ]);
    expect(text).toContain('"dateTime":"2026-12-30T21:05:06.123"');
    expect(text).toContain('"posePositions":[[1.0,2.5],[3.0,4.0]]');
    expect(text).toContain('"theme":null');
    expect(text).toContain(
      '"person":{"diffusionModel":null,"negativePrompt":null,"category":null,"loraName":null,' +
        '"label":"girl","imagePath":"assets/themeTiles/girl.png","prompt":"1girl"},"style":null',
    );
    const read = GeneratedImage.fromJson(parseJson(text));
    expect(read.themeMap?.get('style')).toBeNull();
    expect([...(read.themeMap?.keys() ?? [])]).toEqual(['model', 'person', 'style']);
    expect(read.themeMap?.get('model')?.negativePrompt).toBe('');
    expect(read.themeMap?.get('person')?.negativePrompt).toBeNull();
    // Tiles read from JSON are new objects, so only the tile-free parts can match.
    expect(read.copyWith({ themeMap: null }).equals(record.copyWith({ themeMap: null }))).toBe(true);
  });

  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['true', true, true],
  ])('reads isNSFW and isUpscaledImage %s as %s and writes them as booleans', (_, value, expected) => {
    const read = GeneratedImage.fromJson(jsonWith({ isNSFW: value, isUpscaledImage: value }));
    expect([read.isNSFW, read.isUpscaledImage]).toEqual([expected, expected]);
    expect(read.toJson()).toMatchObject({ isNSFW: expected, isUpscaledImage: expected });
  });

  it('writes a flag without value as null, which reads back as false', () => {
    const text = stringifyJson(record.copyWith({ isUpscaledImage: null }).toJson());
    expect(text).toContain('"isUpscaledImage":null');
    expect(GeneratedImage.fromJson(parseJson(text)).isUpscaledImage).toBe(false);
  });

  it('reads an integer guidance scale as a real and writes it back as one', () => {
    const read = GeneratedImage.fromJson(parseJson(stringifyJson(jsonWith({})).replace('"guidanceScale":7.5', '"guidanceScale":7')));
    expect(read.guidanceScale).toBe(7);
    expect(stringifyJson(read.toJson())).toContain('"guidanceScale":7.0');
  });

  it('reads a date-time with microseconds and writes it with six fraction digits', () => {
    const text = '2026-12-30T21:05:06.123456';
    const read = GeneratedImage.fromJson(jsonWith({ dateTime: text }));
    expect(read.dateTime.equals(DateTime.local(2026, 12, 30, 21, 5, 6, 123, 456))).toBe(true);
    expect(read.toJson().dateTime).toBe(text);
  });

  it('reads missing optional members as absent', () => {
    const read = GeneratedImage.fromJson(
      jsonWith({ theme: undefined, themeMap: undefined, posePositions: undefined, reducedBase64Img: undefined }),
    );
    expect([read.theme, read.themeMap, read.posePositions, read.reducedBase64Img]).toEqual([null, null, null, null]);
  });

  it.each([
    ['an integer member written as a real', '"imageHeight":768', '"imageHeight":768.0'],
    ['a fractional seed', '"seed":42', '"seed":42.5'],
    ['a text where an integer belongs', '"nSteps":30', '"nSteps":"30"'],
    ['a missing required member', '"id":"f1e2d3c4-0000-11ef-8000-0123456789ab",', ''],
    ['a number where a text belongs', '"userId":"1"', '"userId":1'],
    ['a malformed date-time', '"dateTime":"2026-12-30T21:05:06.123"', '"dateTime":"30/12/2026"'],
    ['a likedBy element that is no text', '"likedBy":[""]', '"likedBy":[1]'],
    ['a guidance scale that is no number', '"guidanceScale":7.5', '"guidanceScale":"7.5"'],
    ['a flag that is no boolean', '"isNSFW":false', '"isNSFW":0'],
    ['a theme that is no object', '"theme":null', '"theme":"girl"'],
    ['a tile without its prompt', ',"prompt":"1girl"', ''],
    ['a themeMap value that is no tile', '"style":null', '"style":3'],
    ['a pose joint that is no array', '"posePositions":[[1.0,2.5],', '"posePositions":[1,'],
  ])('refuses %s', (_, from, to) => {
    const text = stringifyJson(record.toJson());
    expect(text).toContain(from);
    expect(() => GeneratedImage.fromJson(parseJson(text.replace(from, to)))).toThrow(TypeError);
  });
});

describe('GeneratedImage copyWith', () => {
  it('clears optional fields given as null and keeps those not given', () => {
    const cleared = record.copyWith({ themeMap: null, reducedBase64Img: null, isNSFW: null });
    expect([cleared.themeMap, cleared.reducedBase64Img, cleared.isNSFW]).toEqual([null, null, null]);
    expect(cleared.posePositions).toEqual(record.posePositions);

    const kept = record.copyWith({ seed: 7, themeMap: undefined });
    expect(kept.seed).toBe(7);
    expect(kept.themeMap).toBe(record.themeMap);
    expect(kept.equals(record)).toBe(false);
    expect(kept.copyWith({ seed: 42 }).equals(record)).toBe(true);
  });
});

describe('GeneratedImage equality and hash', () => {
  const reversedMap = themeMapOf([...(record.themeMap ?? [])].reverse());

  it.each([
    ['the same record', record, true],
    ['a copy without changes', record.copyWith({}), true],
    ['a copy with the selection in another order', record.copyWith({ themeMap: reversedMap }), true],
    ['another guidance scale', record.copyWith({ guidanceScale: 7.6 }), false],
    ['another pose', record.copyWith({ posePositions: [[1, 2.5], [3, 4.5]] }), false],
    ['a tile of equal content but another object', record.copyWith({ theme: new ThemeTile({ ...person }) }), false],
    ['the same instant in UTC', record.copyWith({ dateTime: DateTime.fromEpoch(record.dateTime.epochMilliseconds, 0, true) }), false],
    ['a selection with one key fewer', record.copyWith({ themeMap: themeMapOf([['model', model], ['person', person]]) }), false],
  ])('compares %s as %s', (_, other, equal) => {
    expect(record.equals(other)).toBe(equal);
    if (equal) expect(other.hashCode).toBe(record.hashCode);
  });

  it('tells likedBy orders apart', () => {
    const ab = record.copyWith({ likedBy: ['a', 'b'] });
    expect(ab.equals(record.copyWith({ likedBy: ['b', 'a'] }))).toBe(false);
    expect(ab.equals(record.copyWith({ likedBy: ['a', 'b'] }))).toBe(true);
  });

  it('compares a theme by identity', () => {
    expect(record.copyWith({ theme: person }).equals(record.copyWith({ theme: person }))).toBe(true);
    expect(record.equals({ ...record })).toBe(false);
  });
});

describe('GeneratedImage as a value', () => {
  it('hands out read-only lists and map that its source cannot change', () => {
    const likedBy = ['a'];
    const pose = [[1, 2]];
    const copy = new GeneratedImage({ ...init, likedBy, posePositions: pose });
    likedBy.push('b');
    pose[0][0] = 9;
    expect(copy.likedBy).toEqual(['a']);
    expect(copy.posePositions).toEqual([[1, 2]]);
    expect(() => (copy.likedBy as string[]).push('c')).toThrow(TypeError);
    expect(() => (copy.posePositions?.[0] as number[]).push(3)).toThrow(TypeError);
    expect('set' in (copy.themeMap as object)).toBe(false);
    expect(() => Object.assign(copy, { seed: 1 })).toThrow(TypeError);
  });

  it('is empty with the documented values', () => {
    const empty = GeneratedImage.empty;
    expect(empty.toJson()).toEqual({
      diffusionModel: '', id: '', userId: '', dateTime: '2000-01-01T00:00:00.000',
      positivePrompt: '', negativePrompt: '', rawPrompt: '', guidanceScale: expect.objectContaining({ value: -1 }),
      imageHeight: -1, imageWidth: -1, seed: -1, nSteps: -1, nLikes: 0, likedBy: [''], base64Img: '',
      theme: null, themeMap: null, posePositions: null, reducedBase64Img: null, isNSFW: false, isUpscaledImage: false,
    });
  });

  it('describes itself field by field in order', () => {
    const text = record.copyWith({ theme: person }).toString();
    expect(text).toMatch(/^GeneratedImage\(diffusionModel: tessvane\/sanmix, id: f1e2d3c4-/);
    expect(text).toContain(', dateTime: 2026-12-30 21:05:06.123, positivePrompt: a cat,');
    expect(text).toContain(', guidanceScale: 7.5, imageHeight: 768,');
    expect(text).toContain(', likedBy: [], base64Img: iVBORw0KGgo=, theme: ThemeTile(diffusionModel: null,');
    expect(text).toContain(', themeMap: {model: ThemeTile(diffusionModel: tessvane/sanmix,');
    expect(text).toContain('style: null}, posePositions: [[1.0, 2.5], [3.0, 4.0]], reducedBase64Img: /9j/4AAQ,');
    expect(text).toMatch(/, isNSFW: false, isUpscaledImage: false\)$/);
  });
});
