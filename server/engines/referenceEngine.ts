import { generate, type Guide } from '../render/generate';
import { pngOf } from '../render/pixels';
import { upscale } from '../render/upscale';
import type { Engine, Generation, Road } from './engine';

// The gateway's own renderer: a deterministic picture from the prompt and the seed,
// painted in process.

function guideOf(road: Road): Guide {
  switch (road.kind) {
    case 'text':
      return { kind: 'text' };
    case 'image':
      return { kind: 'image', start: road.start.pixels, strength: road.strength };
    case 'inpaint':
      return { kind: 'inpaint', start: road.start.pixels, mask: road.mask.pixels, strength: road.strength };
    case 'pose':
      return { kind: 'pose', pose: road.pose.pixels };
  }
}

export function referenceEngine(): Engine {
  return {
    kind: 'reference',
    address: null,
    takesModels: false,
    async generate(generation: Generation) {
      const { prompt, seed, width, height } = generation;
      return pngOf(await generate({ prompt, seed, width, height, guide: guideOf(generation.road) }));
    },
    async upscale({ picture }) {
      return pngOf(await upscale(picture.pixels));
    },
    async probe() {},
  };
}
