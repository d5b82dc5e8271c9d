import { fromByteArray, toByteArray } from 'base64-js';

import { decodePicture } from '../image/decodePicture';
import { encodePng } from '../image/png';
import type { RgbaImage } from '../image/rgbaImage';

/**
 * A picture as the user interface paints it: `<Image source={{ uri }} />` with the size
 * given. The uri is a `data:` URI holding the picture's PNG (or JPEG) bytes in base64,
 * which React Native's Image and the browser both paint without a file or a request.
 */
export interface UiImage {
  readonly width: number;
  readonly height: number;
  readonly uri: string;
}

const pngUriPrefix = 'data:image/png;base64,';
const base64UriPattern = /^data:[^,;]*(?:;[^,;]*)*;base64,/i;

/** The picture as a UiImage. PNG keeps every sample, straight alpha included, exactly. */
export function uiImageFromRgba(image: RgbaImage): UiImage {
  return {
    width: image.width,
    height: image.height,
    uri: pngUriPrefix + fromByteArray(encodePng(image)),
  };
}

/** The pixels a UiImage shows, as 8-bit RGBA. */
export function rgbaFromUiImage(image: UiImage): RgbaImage {
  const header = base64UriPattern.exec(image.uri);
  if (header === null) {
    throw new Error(`a UiImage needs a base64 data URI, not one starting "${image.uri.slice(0, 32)}"`);
  }
  const pixels = decodePicture(toByteArray(image.uri.slice(header[0].length)));
  if (pixels.width !== image.width || pixels.height !== image.height) {
    throw new Error(
      `a UiImage of ${image.width} x ${image.height} holds a picture of ${pixels.width} x ${pixels.height}`,
    );
  }
  return pixels;
}
