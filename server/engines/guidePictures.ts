import { fittedColour, fittedPose, maskCoverage } from '../render/layers';
import { pipelineOf, pixelsOf, pngOf, type Pixels } from '../render/pixels';

// The pictures a request sent, in the forms diffusion engines read them, at the size of
// the picture asked for.

/** The start picture's colour, stretched to `width` x `height`. */
export function startColour(start: Pixels, width: number, height: number): Promise<Pixels> {
  return fittedColour(start, width, height);
}

/** The inpainting mask as a grey PNG: white where the picture is repainted, black where it is kept. */
export async function maskPng(mask: Pixels, width: number, height: number): Promise<Buffer> {
  return pngOf(await maskCoverage(mask, width, height));
}

/** The pose drawing as an RGB PNG on black, the form an OpenPose ControlNet reads with no preprocessor. */
export async function posePng(pose: Pixels, width: number, height: number): Promise<Buffer> {
  return pngOf(await fittedPose(pose, width, height));
}

/**
 * The start picture with the mask in its alpha band, transparent where it is to be
 * repainted: the form of an inpainting source that carries its own mask.
 */
export async function startWithMaskAlpha(start: Pixels, mask: Pixels, width: number, height: number): Promise<Pixels> {
  const [colour, coverage] = await Promise.all([
    fittedColour(start, width, height),
    maskCoverage(mask, width, height),
  ]);
  const keep = await pixelsOf(pipelineOf(coverage).negate(), 'b-w');
  return pixelsOf(pipelineOf(colour).joinChannel(keep.data, { raw: { width, height, channels: 1 } }), 'srgb');
}
