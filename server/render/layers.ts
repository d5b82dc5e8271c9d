import { pipelineOf, pixelsOf, type Pixels } from './pixels';

// The pictures a request brings, brought to the size of the answer and to the form the
// blending takes: RGB layers and one-band coverages (0 keeps the picture below, 255
// shows the layer).

/**
 * The colour of a start picture at `width` x `height`, stretched to fit. An alpha band
 * is dropped and the colour under it kept, as diffusion servers read a start picture.
 */
export async function fittedColour(picture: Pixels, width: number, height: number): Promise<Pixels> {
  const colour = await pixelsOf(pipelineOf(picture).removeAlpha(), 'srgb');
  return pixelsOf(pipelineOf(colour).resize(width, height, { fit: 'fill' }), 'srgb');
}

/**
 * The coverage of an inpainting mask at `width` x `height`: its alpha band where it has
 * one, otherwise its luminance (white repaints, black keeps).
 */
export function maskCoverage(mask: Pixels, width: number, height: number): Promise<Pixels> {
  const fitted = pipelineOf(mask).resize(width, height, { fit: 'fill' });
  return pixelsOf(mask.channels === 4 ? fitted.extractChannel(3) : fitted, 'b-w');
}

/** A pose drawing at `width` x `height`, transparent parts taken as black. */
export function fittedPose(pose: Pixels, width: number, height: number): Promise<Pixels> {
  return pixelsOf(pipelineOf(pose).flatten({ background: '#000000' }).resize(width, height, { fit: 'fill' }), 'srgb');
}

/** A pixel belongs to the pose's limbs and joints when one of its channels is at least this. */
const poseLevel = 32;

/**
 * The coverage of a fitted pose drawing: 255 where some channel reaches `poseLevel`,
 * 0 on its black ground. The bitwise OR of the channels reaches a power of two exactly
 * when one of them does.
 */
export async function poseCoverage(pose: Pixels): Promise<Pixels> {
  const anyChannel = await pixelsOf(pipelineOf(pose).bandbool('or'), 'b-w');
  return pixelsOf(pipelineOf(anyChannel).threshold(poseLevel, { greyscale: false }), 'b-w');
}

/** `coverage` with every level multiplied by `factor` (0 to 1). */
export function scaledCoverage(coverage: Pixels, factor: number): Promise<Pixels> {
  return pixelsOf(pipelineOf(coverage).linear(factor, 0), 'b-w');
}
