export type ImageFormat = 'jpeg' | 'png';

export interface CompressOptions {
  readonly format: ImageFormat;
  /**
   * The picture is scaled down, keeping its aspect ratio, until one side reaches its
   * minimum while the other stays at or above its own; a picture already at or below
   * the minimums keeps its size. Pictures are never scaled up.
   */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality from 1 to 100; ignored for PNG. */
  readonly quality: number;
}

/**
 * The platform's picture codec. It reads every picture file the platform can decode (PNG
 * and JPEG everywhere; WebP, GIF, BMP, AVIF or HEIC where the platform has them) and
 * re-encodes it as JPEG or PNG. Sizes are those of the upright picture (a JPEG's EXIF
 * orientation is applied to its pixels); results carry no metadata. Bytes the platform
 * cannot decode make either method reject.
 */
export interface ImageCompressor {
  /** The size of the upright picture, in pixels. */
  decodedSize(bytes: Uint8Array): Promise<Size>;
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size a picture of `source` size gets under the minimum sides of `options`. */
export function compressedSize(source: Size, options: Pick<CompressOptions, 'minWidth' | 'minHeight'>): Size {
  const scale = Math.max(1, Math.min(source.width / options.minWidth, source.height / options.minHeight));
  return {
    width: Math.max(1, Math.round(source.width / scale)),
    height: Math.max(1, Math.round(source.height / scale)),
  };
}
