import { blend } from './blend';
import { fittedColour, fittedPose, maskCoverage, poseCoverage, scaledCoverage } from './layers';
import { renderPattern } from './pattern';
import type { Pixels } from './pixels';

/** What, besides the prompt, guides a generation. */
export type Guide =
  | { readonly kind: 'text' }
  /** Image-to-image: the pattern mixed into the start picture by `strength`. */
  | { readonly kind: 'image'; readonly start: Pixels; readonly strength: number }
  /** Inpainting: image-to-image inside the mask, the start picture untouched outside it. */
  | { readonly kind: 'inpaint'; readonly start: Pixels; readonly mask: Pixels; readonly strength: number }
  /** Pose: the pose drawing's limbs and joints over the pattern. */
  | { readonly kind: 'pose'; readonly pose: Pixels };

export interface Generation {
  readonly prompt: string;
  readonly seed: number;
  readonly width: number;
  readonly height: number;
  readonly guide: Guide;
}

/** The picture of `generation`, as RGB pixels of its width and height. */
export async function generate(generation: Generation): Promise<Pixels> {
  const { prompt, seed, width, height, guide } = generation;
  const pattern = await renderPattern(width, height, prompt, seed);
  switch (guide.kind) {
    case 'text':
      return pattern;
    case 'image':
      return blend(await fittedColour(guide.start, width, height), pattern, guide.strength);
    case 'inpaint': {
      const [start, coverage] = await Promise.all([
        fittedColour(guide.start, width, height),
        maskCoverage(guide.mask, width, height),
      ]);
      return blend(start, pattern, await scaledCoverage(coverage, guide.strength));
    }
    case 'pose': {
      const pose = await fittedPose(guide.pose, width, height);
      return blend(pattern, pose, await poseCoverage(pose));
    }
  }
}
