import { pictureSize } from '../image/pictureHeader';
import type { Size } from '../platform/imageCompressor';
import { drawingCapture } from '../platform/platformDrawingCapture';
import { service } from '../platform/services';
import type { LinePoints } from './maskPainting';
import { imageProvider, maskImageProvider } from './parameterProvider';
import type { CellStore } from './store';

// The mask painter's confirm: the mask of the strokes goes into the cell the next request reads.

/**
 * Stores the mask of what is painted on a canvas of `canvas` logical pixels, strokes
 * `strokeWidth` wide, made for the source picture in `imageProvider` (at its size), in
 * `maskImageProvider`. Resolves to whether it was stored: when the capture yields nothing
 * (the canvas is under a pixel) or fails (the failure goes to the crash reporter), or
 * `signal` has been aborted by the time the capture is done, the previous mask stays.
 * The strokes are taken as they are at the call.
 */
export async function confirmMask(
  store: CellStore,
  painting: { paintedStrokes(): readonly LinePoints[] },
  canvas: Size,
  strokeWidth: number,
  signal?: AbortSignal,
): Promise<boolean> {
  let mask: Uint8Array | null;
  try {
    const picture = pictureSize(store.get(imageProvider));
    mask = await drawingCapture.maskPng(painting.paintedStrokes(), canvas, strokeWidth, picture);
  } catch (error) {
    service('crashReporter').recordError(error, false);
    return false;
  }
  if (mask === null || signal?.aborted === true) return false;
  store.set(maskImageProvider, mask);
  return true;
}
