import { fromByteArray } from 'base64-js';

import { JsonReal, type JsonObject } from '../model/json';
import type { ThemeMap, ThemeTile } from '../model/themeTile';
import { stripR18Words } from './r18WordFilter';

// The pure steps of a generation request: from the translated prompts, the tiles and
// the parameters to the texts, the path and the JSON body that go to the server.

/** The text several person tiles add to the negative prompt, which is never sent. */
export const handsNegativePrompt = 'fused hands poorly drawn hands abnormal hands three hands, missing hands';

/** The offset between the seed a record keeps and the seed the server is sent. */
export const seedOffset = 1920;

function withFragments(prompts: AssembledPrompts, tile: ThemeTile): AssembledPrompts {
  return {
    prompt: `${prompts.prompt}, ${tile.prompt}`,
    negativePrompt:
      tile.negativePrompt === null ? prompts.negativePrompt : `${prompts.negativePrompt}, ${tile.negativePrompt}`,
  };
}

export interface AssembledPrompts {
  readonly prompt: string;
  readonly negativePrompt: string;
}

/**
 * The prompts sent for the translated positive text `p` and negative text `n`: the single
 * theme tile's fragments, the positive prompt lower-cased and stripped of listed words,
 * "Girl, Woman, " in front of the negative prompt for a boy or a man, the selected tiles'
 * fragments, then the leading blank and the tiles' hands text taken out again.
 */
export function assemblePrompts(p: string, n: string, theme: ThemeTile | null, themeMap: ThemeMap): AssembledPrompts {
  let prompts: AssembledPrompts = { prompt: p, negativePrompt: n };
  if (theme) prompts = withFragments(prompts, theme);
  const stripped = stripR18Words(` ${prompts.prompt.toLowerCase()}`);
  let negativePrompt = prompts.negativePrompt;
  if (stripped.includes(' boy') || negativePrompt.includes(' man')) negativePrompt = `Girl, Woman, ${negativePrompt}`;
  prompts = { prompt: stripped, negativePrompt };
  for (const tile of themeMap.values()) {
    if (tile) prompts = withFragments(prompts, tile);
  }
  return {
    prompt: prompts.prompt.replace(' ', ''),
    negativePrompt: prompts.negativePrompt.replaceAll(handsNegativePrompt, ''),
  };
}

/** The seed of a request: the chosen one, or for 0 a fresh one from 0 to 9999. */
export function chooseSeed(randomSeed: number, random: () => number = Math.random): number {
  return randomSeed === 0 ? Math.floor(random() * 10000) : randomSeed;
}

/** The extra pictures a generation may carry; an empty buffer is no picture. */
export interface ExtraImages {
  readonly image: Uint8Array;
  readonly mask: Uint8Array;
  readonly pose: Uint8Array;
}

export interface GenerationInputs extends AssembledPrompts {
  readonly nSteps: number;
  readonly guidanceScale: number;
  readonly width: number;
  readonly height: number;
  /** The chosen seed, as the record keeps it. */
  readonly seed: number;
  readonly strength: number;
  readonly themeMap: ThemeMap;
  readonly images: ExtraImages;
}

export interface GenerationRequest {
  readonly path: '/gennew' | '/gennew/controlnet_pose';
  readonly body: JsonObject;
  /** The picture cells the request has used up and that are to be emptied. */
  readonly used: readonly (keyof ExtraImages)[];
}

/** The path, the JSON body and the used picture cells of one generation. */
export function buildGenerationRequest(inputs: GenerationInputs): GenerationRequest {
  const modelInputs: Record<string, string | number | JsonReal> = {
    prompt: inputs.prompt,
    negative_prompt: inputs.negativePrompt,
    num_inference_steps: inputs.nSteps,
    guidance_scale: new JsonReal(inputs.guidanceScale),
    width: inputs.width,
    height: inputs.height,
    seed: inputs.seed + seedOffset,
  };
  const callInputs: Record<string, string | boolean> = { safety_checker: false };
  if (inputs.themeMap.has('model')) {
    const model = inputs.themeMap.get('model');
    if (model) {
      if (model.diffusionModel === null) throw new Error(`the model tile ${model.label} names no model`);
      callInputs.modelID = model.diffusionModel;
    }
  }
  const { image, mask, pose } = inputs.images;
  let path: GenerationRequest['path'] = '/gennew';
  let used: (keyof ExtraImages)[] = [];
  if (pose.length > 0) {
    path = '/gennew/controlnet_pose';
    modelInputs.pose_image = fromByteArray(pose);
    used = ['image', 'pose'];
  } else if (image.length > 0) {
    modelInputs.init_image = fromByteArray(image);
    if (mask.length > 0) modelInputs.mask_image = fromByteArray(mask);
    modelInputs.strength = new JsonReal(inputs.strength);
    used = ['image', 'mask'];
  }
  return { path, body: { modelInputs, callInputs }, used };
}

/** The JSON body of an upscaling of the picture `base64Img`. */
export function buildUpscaleBody(base64Img: string): JsonObject {
  return { modelInputs: { image: base64Img }, callInputs: {} };
}
