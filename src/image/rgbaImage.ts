/**
 * A picture as 8-bit RGBA samples, row-major: pixel (x, y) occupies the four bytes
 * starting at (y * width + x) * 4, in the order red, green, blue, alpha. Colours are
 * straight (not premultiplied by alpha).
 */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

export const bytesPerPixel = 4;

/**
 * An RgbaImage of the given size over `data`, which must hold exactly
 * width * height * 4 bytes; without `data` the picture starts fully transparent black.
 */
export function rgbaImage(width: number, height: number, data?: Uint8Array): RgbaImage {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`an image needs a positive integer size, not ${width} x ${height}`);
  }
  const length = width * height * bytesPerPixel;
  if (data === undefined) return { width, height, data: new Uint8Array(length) };
  if (data.length !== length) {
    throw new RangeError(`a ${width} x ${height} RGBA image needs ${length} bytes, not ${data.length}`);
  }
  return { width, height, data };
}

/** The picture composited over white, so fully opaque; an opaque picture is returned as it is. */
export function overWhite(image: RgbaImage): RgbaImage {
  const { data } = image;
  let opaque = true;
  for (let i = 3; i < data.length && opaque; i += 4) opaque = data[i] === 255;
  if (opaque) return image;
  const out = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    out[i] = 255 - Math.round(((255 - data[i]) * alpha) / 255);
    out[i + 1] = 255 - Math.round(((255 - data[i + 1]) * alpha) / 255);
    out[i + 2] = 255 - Math.round(((255 - data[i + 2]) * alpha) / 255);
    out[i + 3] = 255;
  }
  return { width: image.width, height: image.height, data: out };
}
