import { pixelImage, toRgba, type PixelImage } from '../image/pixelImage';
import type { RgbaImage } from '../image/rgbaImage';
import { service } from '../platform/services';
import { rgbaFromUiImage, uiImageFromRgba, type UiImage } from '../platform/uiImage';

/** The preference that records that the onboarding has been seen to its end. */
export const haveSeenIntroKey = 'haveSeenIntro';

/** The pixel picture as the user interface paints it; any channel layout becomes RGBA first. */
export async function convertImageToUiImage(image: PixelImage | RgbaImage): Promise<UiImage> {
  return uiImageFromRgba('channels' in image ? toRgba(image) : image);
}

/** The pixels a painted picture shows, as a 4-channel pixel picture of the same size. */
export async function convertUiImageToImage(uiImage: UiImage): Promise<PixelImage> {
  const { width, height, data } = rgbaFromUiImage(uiImage);
  return pixelImage(width, height, 4, data);
}

/** Whether the onboarding has been seen; a fresh installation has not seen it. */
export async function haveSeenIntro(): Promise<boolean> {
  return (await service('preferences').getItem(haveSeenIntroKey)) === 'true';
}

/** Records that the onboarding has been seen, so the next start skips it. */
export async function markIntroSeen(): Promise<void> {
  await service('preferences').setItem(haveSeenIntroKey, 'true');
}
