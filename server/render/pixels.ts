import sharp, { type Sharp } from 'sharp';

/** 8-bit pixels, interleaved, `channels` bands each: 1 grey, 3 RGB, 4 RGBA. */
export interface Pixels {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 1 | 2 | 3 | 4;
}

export function pipelineOf(pixels: Pixels): Sharp {
  const { width, height, channels } = pixels;
  return sharp(pixels.data, { raw: { width, height, channels } });
}

/**
 * Runs `pipeline` to raw 8-bit pixels in `space`: 'srgb' keeps an alpha band if the
 * pipeline still has one, 'b-w' gives one grey band.
 */
export async function pixelsOf(pipeline: Sharp, space: 'srgb' | 'b-w'): Promise<Pixels> {
  const { data, info } = await pipeline.toColourspace(space).raw({ depth: 'uchar' }).toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** The PNG file of `pixels`. */
export function pngOf(pixels: Pixels): Promise<Buffer> {
  return pipelineOf(pixels).png().toBuffer();
}
