import { blend } from './blend';
import { fittedColour, fittedPose, maskCoverage, poseCoverage, scaledCoverage } from './layers';
import { renderPattern } from './pattern';
import type { Pixels } from './pixels';

/** What, besides the prompt, guides a generation, with its pictures in the form `Picture`. */
export type Guidance<Picture> =
  | { readonly kind: 'text' }
  /** Image-to-image: the start picture, `strength` 0 keeping it and 1 repainting it all. */
  | { readonly kind: 'image'; readonly start: Picture; readonly strength: number }
  /** Inpainting: image-to-image inside the mask (its alpha, or its luminance: white repaints), the start picture untouched outside it. */
  | { readonly kind: 'inpaint'; readonly start: Picture; readonly mask: Picture; readonly strength: number }
  /** Pose: an OpenPose drawing of limbs and joints on a black (or transparent) ground. */
  | { readonly kind: 'pose'; readonly pose: Picture };

/** `guidance` with each of its pictures turned by `turn`. */
export function mapGuidance<From, To>(guidance: Guidance<From>, turn: (picture: From) => To): Guidance<To> {
  switch (guidance.kind) {
    case 'text':
      return guidance;
    case 'image':
      return { ...guidance, start: turn(guidance.start) };
    case 'inpaint':
      return { ...guidance, start: turn(guidance.start), mask: turn(guidance.mask) };
    case 'pose':
      return { ...guidance, pose: turn(guidance.pose) };
  }
}

/** What guides the renderer: the guidance with its pictures decoded. */
export type Guide = Guidance<Pixels>;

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
