import { pipelineOf, pixelsOf, type Pixels } from './pixels';

/**
 * `layer` laid over `base` (both RGB, the same size): where the weight is 0 the base
 * shows unchanged, where it is 255 the layer does, and in between the two mix. The
 * weight is one level for the whole picture (0 to 1) or a coverage band.
 */
export async function blend(base: Pixels, layer: Pixels, weight: number | Pixels): Promise<Pixels> {
  const withAlpha =
    typeof weight === 'number'
      ? pipelineOf(layer).ensureAlpha(weight)
      : pipelineOf(layer).joinChannel(weight.data, {
          raw: { width: weight.width, height: weight.height, channels: 1 },
        });
  const overlay = await pixelsOf(withAlpha, 'srgb');
  const { width, height } = overlay;
  const mixed = pipelineOf(base).composite([{ input: overlay.data, raw: { width, height, channels: 4 } }]);
  return pixelsOf(mixed.removeAlpha(), 'srgb');
}
