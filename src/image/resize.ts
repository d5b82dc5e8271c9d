import type { Size } from '../platform/imageCompressor';
import { bytesPerPixel, rgbaImage, type RgbaImage } from './rgbaImage';

/**
 * How the source pixels along one axis make up each target pixel: target pixel t covers
 * source pixels `first[t]` onwards, `weights[offsets[t]]` up to `weights[offsets[t + 1]]`
 * being the share each of them has in it (the shares of one target pixel add up to 1).
 */
interface AxisWeights {
  readonly first: Int32Array;
  readonly offsets: Int32Array;
  readonly weights: Float64Array;
}

/**
 * Target pixel t spans source coordinates [t * S / D, (t + 1) * S / D). Measured in
 * units of 1 / D source pixel, that is [t * S, (t + 1) * S) and source pixel s is
 * [s * D, (s + 1) * D), so every overlap is an exact integer.
 */
function axisWeights(sourceLength: number, targetLength: number): AxisWeights {
  const first = new Int32Array(targetLength);
  const offsets = new Int32Array(targetLength + 1);
  const weights = new Float64Array(sourceLength + targetLength);
  let count = 0;
  for (let t = 0; t < targetLength; t++) {
    const start = t * sourceLength;
    const end = start + sourceLength;
    first[t] = Math.floor(start / targetLength);
    offsets[t] = count;
    for (let s = first[t]; s * targetLength < end; s++) {
      const overlap = Math.min(end, (s + 1) * targetLength) - Math.max(start, s * targetLength);
      weights[count++] = overlap / sourceLength;
    }
  }
  offsets[targetLength] = count;
  return { first, offsets, weights };
}

/**
 * Area-averages source row `y` across into `out`: for each of the target columns, the
 * alpha-premultiplied red, green and blue and the alpha, as sums over the columns it covers.
 */
function reduceRow(image: RgbaImage, y: number, columns: AxisWeights, out: Float64Array): void {
  // The loop reads locals only: an imported binding or an object property read there
  // costs more than the arithmetic (esbuild turns imported bindings into getters).
  const { data: source, width: sourceWidth } = image;
  const { first, offsets, weights } = columns;
  const step = bytesPerPixel;
  const rowStart = y * sourceWidth * step;
  const width = first.length;
  for (let x = 0, o = 0; x < width; x++, o += step) {
    let red = 0;
    let green = 0;
    let blue = 0;
    let alpha = 0;
    let i = rowStart + first[x] * step;
    const end = offsets[x + 1];
    for (let k = offsets[x]; k < end; k++, i += step) {
      const weight = weights[k] * source[i + 3];
      red += weight * source[i];
      green += weight * source[i + 1];
      blue += weight * source[i + 2];
      alpha += weight;
    }
    out[o] = red;
    out[o + 1] = green;
    out[o + 2] = blue;
    out[o + 3] = alpha;
  }
}

/**
 * Shrinks the picture to `size` by area averaging: each target pixel is the mean of the
 * source area it covers, partly covered source pixels counting by the part they share,
 * which holds for any ratio, whole or not. Colours are weighted by alpha, so transparent
 * pixels lend their coverage but not their colour; a target pixel with no opacity at all
 * comes out transparent black. A picture already of that size is returned as it is.
 */
export function downscale(image: RgbaImage, size: Size): RgbaImage {
  const { width: sourceWidth, height: sourceHeight } = image;
  const { width, height } = size;
  if (width > sourceWidth || height > sourceHeight) {
    throw new RangeError(`cannot downscale ${sourceWidth} x ${sourceHeight} to the larger ${width} x ${height}`);
  }
  if (width === sourceWidth && height === sourceHeight) return image;
  const result = rgbaImage(width, height);
  const out = result.data;
  const step = bytesPerPixel;
  const columns = axisWeights(sourceWidth, width);
  const { first, offsets, weights } = axisWeights(sourceHeight, height);
  const rowLength = width * step;
  // One source row reduced across, kept for the next target row, which may share it.
  const reduced = new Float64Array(rowLength);
  let reducedY = -1;
  const sum = new Float64Array(rowLength);
  for (let y = 0, rowOut = 0; y < height; y++, rowOut += rowLength) {
    sum.fill(0);
    const end = offsets[y + 1];
    for (let k = offsets[y], sourceY = first[y]; k < end; k++, sourceY++) {
      if (sourceY !== reducedY) {
        reduceRow(image, sourceY, columns, reduced);
        reducedY = sourceY;
      }
      const weight = weights[k];
      for (let j = 0; j < rowLength; j++) sum[j] += weight * reduced[j];
    }
    for (let j = 0; j < rowLength; j += step) {
      const alpha = sum[j + 3];
      if (alpha <= 0) continue;
      out[rowOut + j] = Math.round(sum[j] / alpha);
      out[rowOut + j + 1] = Math.round(sum[j + 1] / alpha);
      out[rowOut + j + 2] = Math.round(sum[j + 2] / alpha);
      out[rowOut + j + 3] = Math.round(alpha);
    }
  }
  return result;
}
