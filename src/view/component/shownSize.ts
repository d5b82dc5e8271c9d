import type { GeneratedImage } from '../../model/generatedImage';

export interface ShownSize {
  readonly height: number;
  readonly width: number;
}

/** The longest side an upscaled picture comes back with. */
const upscaledSideLimit = 2048;
const upscaleFactor = 4;

/**
 * The picture size a record is shown with. A record keeps the size that was asked for;
 * an upscaled picture is four times that, with its longer side brought down to 2048 and
 * the other side cut to a whole number in proportion.
 */
export function shownSize(record: Pick<GeneratedImage, 'imageHeight' | 'imageWidth' | 'isUpscaledImage'>): ShownSize {
  if (record.isUpscaledImage !== true) return { height: record.imageHeight, width: record.imageWidth };
  const height = record.imageHeight * upscaleFactor;
  const width = record.imageWidth * upscaleFactor;
  if (height > upscaledSideLimit) {
    return { height: upscaledSideLimit, width: Math.floor((width * upscaledSideLimit) / height) };
  }
  if (width > upscaledSideLimit) {
    return { height: Math.floor((height * upscaledSideLimit) / width), width: upscaledSideLimit };
  }
  return { height, width };
}
