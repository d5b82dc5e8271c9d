import { pipelineOf, pixelsOf, type Pixels } from './pixels';

/** Upscaling enlarges 4 times, but never past this many pixels on the long side. */
const upscaleLongSideLimit = 2048;
const upscaleFactor = 4;

/** The size an upscaled `width` x `height` picture takes, its proportions kept. */
export function upscaledSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(upscaleFactor, upscaleLongSideLimit / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** `picture` enlarged with a Lanczos filter, an alpha band kept where it has one. */
export function upscale(picture: Pixels): Promise<Pixels> {
  const size = upscaledSize(picture.width, picture.height);
  return pixelsOf(pipelineOf(picture).resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' }), 'srgb');
}
