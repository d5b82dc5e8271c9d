import { pixelImage, toRgba, type PixelImage } from '../image/pixelImage';
import type { RgbaImage } from '../image/rgbaImage';
import { rgbaFromUiImage, uiImageFromRgba, type UiImage } from '../platform/uiImage';

export { haveSeenIntro, haveSeenIntroKey, markIntroSeen } from './introFlag';

/** The pixel picture as the user interface paints it; any channel layout becomes RGBA first. */
export async function convertImageToUiImage(image: PixelImage | RgbaImage): Promise<UiImage> {
  return uiImageFromRgba('channels' in image ? toRgba(image) : image);
}

/** The pixels a painted picture shows, as a 4-channel pixel picture of the same size. */
export async function convertUiImageToImage(uiImage: UiImage): Promise<PixelImage> {
  const { width, height, data } = rgbaFromUiImage(uiImage);
  return pixelImage(width, height, 4, data);
}
