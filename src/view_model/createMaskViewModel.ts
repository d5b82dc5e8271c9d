import type { Size } from '../platform/imageCompressor';
import { service } from '../platform/services';
import { captureMask, type LinePoints } from './maskPainting';
import { imageProvider, maskImageProvider } from './parameterProvider';
import type { CellStore } from './store';

// The mask painter's confirm: the mask of the strokes goes into the cell the next request reads.

/**
 * Stores the mask of what is painted, for the source picture in `imageProvider`, in
 * `maskImageProvider`. Whether it was stored: when the capture yields nothing or fails (the
 * failure goes to the crash reporter), the previous mask stays.
 */
export function confirmMask(
  store: CellStore,
  painting: { paintedStrokes(): readonly LinePoints[] },
  canvas: Size,
  strokeWidth: number,
): boolean {
  let mask: Uint8Array | null;
  try {
    mask = captureMask(painting.paintedStrokes(), canvas, strokeWidth, store.get(imageProvider));
  } catch (error) {
    service('crashReporter').recordError(error, false);
    return false;
  }
  if (mask === null) return false;
  store.set(maskImageProvider, mask);
  return true;
}
