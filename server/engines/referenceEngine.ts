import { generate, mapGuidance } from '../render/generate';
import { pngOf } from '../render/pixels';
import { upscale } from '../render/upscale';
import type { Engine, Generation } from './engine';

// The gateway's own renderer: a deterministic picture from the prompt and the seed,
// painted in process.

export function referenceEngine(): Engine {
  return {
    kind: 'reference',
    address: null,
    takesModels: false,
    async generate(generation: Generation) {
      const { prompt, seed, width, height } = generation;
      return pngOf(await generate({ prompt, seed, width, height, guide: mapGuidance(generation.road, (picture) => picture.pixels) }));
    },
    async upscale({ picture }) {
      return pngOf(await upscale(picture.pixels));
    },
    async probe() {},
  };
}
