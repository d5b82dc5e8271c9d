import { generate } from '../server/render/generate';
import { pngOf } from '../server/render/pixels';

/** A 512 x 768 picture as the reference server answers it: the PNG a generation brings. */
export async function referencePicture(): Promise<Uint8Array> {
  const pixels = await generate({
    prompt: 'a lark over a wheat field, morning light',
    seed: 1925,
    width: 512,
    height: 768,
    guide: { kind: 'text' },
  });
  return new Uint8Array(await pngOf(pixels));
}
