import { modelTileExamples, original, themeTileExamples } from '../constant/themeTileExamples';
import { stringifyJson } from '../model/json';
import { ThemeTile, themeMapOf, type ThemeMap } from '../model/themeTile';
import { assemblePrompts, buildGenerationRequest, chooseSeed, type GenerationInputs } from './promptAssembly';

function themeTile(category: string, label: string): ThemeTile {
  const tile = themeTileExamples.get(category)?.find((candidate) => candidate.label === label);
  if (!tile) throw new Error(`no tile ${category}/${label}`);
  return tile;
}

const modelOnly = themeMapOf([['model', original]]);
const withBoy = themeMapOf([['model', original], ['person', themeTile('person', 'boy')]]);
const withGirl = themeMapOf([['model', original], ['person', themeTile('person', 'girl')]]);
const single = new ThemeTile({ label: 'x', imagePath: 'x.png', prompt: 'Single Theme', negativePrompt: 'dark' });

describe('assemblePrompts', () => {
  it.each<[string, string, string, ThemeTile | null, ThemeMap, string, string]>([
    ['empty prompts with the model tile', '', '', null, modelOnly, ', ', ''],
    ['a prompt beginning with Boy', 'Boy in a Park', '', null, modelOnly, 'boy in a park, ', 'Girl, Woman, '],
    ['an old man in the negative prompt', 'a cat', 'old man', null, modelOnly, 'a cat, ', 'Girl, Woman, old man'],
    ['the single word man in the negative prompt', 'a cat', 'man', null, modelOnly, 'a cat, ', 'man'],
    ['the boy tile, which keeps out of the gender rule', 'a cat', '', null, withBoy, 'a cat, , (boy)', ', girl, woman, female, '],
    ['the girl tile, whose hands text is taken out', 'a cat', 'blur', null, withGirl, 'a cat, , (1 girl), masterpice, best quality', 'blur, nipples, pubic hair, '],
    ['the single theme tile, lower-cased with the prompt', 'A Cat', '', single, themeMapOf([]), 'a cat, single theme', ', dark'],
    ['no selection at all', 'a cat', '', null, themeMapOf([]), 'a cat', ''],
    ['a listed word at the start', 'naked knight', '', null, themeMapOf([]), 'knight', ''],
    ['a word that only begins like a listed one', 'brave knight', '', null, themeMapOf([]), 'brave knight', ''],
    ['a listed word after a comma', 'red,bra, blue', '', null, themeMapOf([]), 'red, blue', ''],
    ['a listed phrase', 'a little girl smiling', '', null, themeMapOf([]), 'a smiling', ''],
    ['a deselected category', 'a cat', '', null, themeMapOf([['model', original], ['person', null]]), 'a cat, ', ''],
  ])('%s', (_, p, n, theme, map, prompt, negativePrompt) => {
    expect(assemblePrompts(p, n, theme, map)).toEqual({ prompt, negativePrompt });
  });
});

describe('chooseSeed', () => {
  it.each([
    [5, () => 0.5, 5],
    [0, () => 0, 0],
    [0, () => 0.99999, 9999],
    [0, () => 0.1234, 1234],
  ])('chooses %s with the random draw giving %s', (randomSeed, random, seed) => {
    expect(chooseSeed(randomSeed, random)).toBe(seed);
  });
});

describe('buildGenerationRequest', () => {
  const none = new Uint8Array(0);
  const bytes = (...values: number[]) => new Uint8Array(values);
  const inputs: GenerationInputs = {
    prompt: 'a cat, ',
    negativePrompt: '',
    nSteps: 30,
    guidanceScale: 10,
    width: 512,
    height: 768,
    seed: 5,
    strength: 0.5,
    themeMap: modelOnly,
    images: { image: none, mask: none, pose: none },
  };

  it('writes the text-to-image body with its members in order and the seed offset', () => {
    const request = buildGenerationRequest(inputs);
    expect(request.path).toBe('/gennew');
    expect(request.used).toEqual([]);
    expect(stringifyJson(request.body)).toBe(
      '{"modelInputs":{"prompt":"a cat, ","negative_prompt":"","num_inference_steps":30,"guidance_scale":10.0,' +
        '"width":512,"height":768,"seed":1925},"callInputs":{"safety_checker":false,"modelID":"tessvane/sanmix"}}',
    );
  });

  it.each<[string, GenerationInputs['images'], string, string[], string[]]>([
    ['a pose with a start image goes to the pose path alone', { image: bytes(1), mask: bytes(2), pose: bytes(3) }, '/gennew/controlnet_pose', ['pose_image'], ['image', 'pose']],
    ['a start image with a mask is inpainting', { image: bytes(1), mask: bytes(2), pose: none }, '/gennew', ['init_image', 'mask_image', 'strength'], ['image', 'mask']],
    ['a start image alone is image-to-image', { image: bytes(1), mask: none, pose: none }, '/gennew', ['init_image', 'strength'], ['image', 'mask']],
    ['a mask without a start image is ignored and kept', { image: none, mask: bytes(2), pose: none }, '/gennew', [], []],
  ])('%s', (_, images, path, extraMembers, used) => {
    const request = buildGenerationRequest({ ...inputs, images });
    expect(request.path).toBe(path);
    const members = Object.keys(request.body.modelInputs as object);
    expect(members.slice(7)).toEqual(extraMembers);
    expect(request.used).toEqual(used);
  });

  it('sends the pictures as base64 and the strength as a real', () => {
    const request = buildGenerationRequest({ ...inputs, strength: 1, images: { image: bytes(1, 2, 3), mask: bytes(255), pose: none } });
    expect(stringifyJson(request.body)).toContain('"init_image":"AQID","mask_image":"/w==","strength":1.0}');
  });

  it.each<[string, ThemeMap, Record<string, unknown>]>([
    ['another model tile', themeMapOf([['model', modelTileExamples.get('model')?.[3] ?? original]]), { safety_checker: false, modelID: 'tessvane/epic' }],
    ['no model entry', themeMapOf([]), { safety_checker: false }],
    ['a model entry without tile', themeMapOf([['model', null]]), { safety_checker: false }],
  ])('names the model of %s', (_, themeMap, callInputs) => {
    expect(buildGenerationRequest({ ...inputs, themeMap }).body.callInputs).toEqual(callInputs);
  });

  it('refuses a model tile that names no model', () => {
    const broken = new ThemeTile({ label: 'broken', imagePath: 'b.png', prompt: '' });
    expect(() => buildGenerationRequest({ ...inputs, themeMap: themeMapOf([['model', broken]]) })).toThrow(/names no model/);
  });
});
