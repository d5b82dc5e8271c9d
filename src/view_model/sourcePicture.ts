import { t } from '../i18n/currentLocale';
import type { Size } from '../platform/imageCompressor';
import type { PhotoPicker, PickedPicture } from '../platform/photoPicker';
import { service } from '../platform/services';
import { imageProvider, maskImageProvider, poseImageProvider } from './parameterProvider';
import type { CellStore } from './store';

// The source picture of an image-to-image request: picked from the photo library, reduced
// to 768 pixels on its larger side and stored as PNG in `imageProvider`.

/** The larger side of a stored source picture, in pixels, when the picked one is larger. */
export const sourcePictureSide = 768;

/** How long the permission notice stays before the settings or the permission question come up. */
export const permissionNoticeMs = 2_000;

/** How long the notice about a file that is no readable picture stays, unless tapped away. */
export const unreadablePictureNoticeMs = 4_000;

/**
 * The minimum sides handed to the compressor: a picture larger than 768 pixels scaled by
 * f = larger side / 768, each side the whole part of its quotient; a smaller one keeps its
 * size. Worked in integers, as side * 768 / larger side, because side / f in floating point
 * can fall just short of a whole number (225 / (800 / 768) gives 215.99999999999997).
 */
function reducedSize(size: Size): Size {
  const { width, height } = size;
  const larger = Math.max(width, height);
  if (larger <= sourcePictureSide) return size;
  return {
    width: Math.floor((width * sourcePictureSide) / larger),
    height: Math.floor((height * sourcePictureSide) / larger),
  };
}

/**
 * The picked picture, of any kind the platform decodes, reduced and re-encoded: upright,
 * without metadata, PNG. Rejects when the platform cannot decode it.
 */
async function sourcePictureOf(bytes: Uint8Array): Promise<Uint8Array> {
  const compressor = service('imageCompressor');
  const target = reducedSize(await compressor.decodedSize(bytes));
  return compressor.compress(bytes, {
    minWidth: target.width,
    minHeight: target.height,
    quality: 95,
    format: 'png',
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * After a failed pick: nothing more while the photo library is open to the app; otherwise
 * a notice, then the app's settings page when the permission is blocked, or the permission
 * question when it can still be asked.
 */
async function checkPermission(picker: PhotoPicker): Promise<void> {
  const permission = await picker.permissionStatus();
  if (permission === 'granted' || permission === 'limited') return;
  service('loadingOverlay').showError(t.dialogPermissionError, { duration: permissionNoticeMs, dismissOnTap: true });
  await wait(permissionNoticeMs);
  if (permission === 'blocked') {
    await picker.openAppSettings();
  } else {
    await picker.requestPermission();
  }
}

function reportError(error: unknown): void {
  service('crashReporter').recordError(error, false);
}

/**
 * Lets the user choose the source picture and stores it, emptying the pose image: the two
 * are not used together. The mask stays. A cancelled pick changes nothing. A failed one
 * changes nothing either: when the picker fails, the permission check follows; when the
 * chosen file cannot be made into the picture (corrupt, no picture at all, or a kind the
 * platform cannot decode), a notice says so. Never throws: failures go to the crash
 * reporter. Call it straight from the press handler (see `PhotoPicker.pickPicture`).
 */
export async function pickSourcePicture(store: CellStore): Promise<void> {
  const picker = service('photoPicker');
  let picked: PickedPicture | null;
  try {
    picked = await picker.pickPicture();
  } catch (error) {
    reportError(error);
    await checkPermission(picker).catch(reportError);
    return;
  }
  if (picked === null) return;
  let picture: Uint8Array;
  try {
    picture = await sourcePictureOf(picked.bytes);
  } catch (error) {
    reportError(error);
    service('loadingOverlay').showError(t.errorUnreadablePicture, { duration: unreadablePictureNoticeMs, dismissOnTap: true });
    return;
  }
  store.set(imageProvider, picture);
  store.set(poseImageProvider, new Uint8Array(0));
}

/** Removes the source picture and its mask at once. */
export function removeSourcePicture(store: CellStore): void {
  store.set(imageProvider, new Uint8Array(0));
  store.set(maskImageProvider, new Uint8Array(0));
}
