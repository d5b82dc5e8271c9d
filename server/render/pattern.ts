import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { pixelsOf, type Pixels } from './pixels';

// The picture the server paints in place of a diffusion model: a diagonal two-colour
// gradient under a few soft, tilted, see-through blobs, laid out as SVG and rendered by
// librsvg through sharp. Every colour, place and size comes from a hash of the prompt
// and the seed, so the same two always give the same picture.

/** A reader of hash bytes as numbers in a range. */
class HashDice {
  private next = 0;

  constructor(private readonly bytes: Buffer) {}

  /** A number from `low` to `high`, from the next two bytes. */
  between(low: number, high: number): number {
    const value = this.bytes.readUInt16BE(this.next);
    this.next += 2;
    return low + ((high - low) * value) / 0xffff;
  }
}

const hashBytes = 128;

function diceFor(prompt: string, seed: number): HashDice {
  const digest = createHash('shake256', { outputLength: hashBytes }).update(JSON.stringify([prompt, seed])).digest();
  return new HashDice(digest);
}

function fixed(value: number): string {
  return value.toFixed(2);
}

function colour(hue: number, saturation: number, lightness: number): string {
  return `hsl(${fixed(hue % 360)}, ${fixed(saturation)}%, ${fixed(lightness)}%)`;
}

/** The SVG document of the pattern for `prompt` and `seed`, `width` x `height` pixels. */
function patternSvg(width: number, height: number, prompt: string, seed: number): string {
  const dice = diceFor(prompt, seed);
  const baseHue = dice.between(0, 360);
  const angle = dice.between(0, 2 * Math.PI);
  const from = colour(baseHue, dice.between(45, 75), dice.between(20, 40));
  const to = colour(baseHue + dice.between(90, 270), dice.between(55, 85), dice.between(55, 75));
  const dx = Math.cos(angle) / 2;
  const dy = Math.sin(angle) / 2;

  const gradients: string[] = [];
  const blobs: string[] = [];
  const blobCount = Math.floor(dice.between(4, 6.99));
  const reach = Math.max(width, height);
  for (let i = 0; i < blobCount; i++) {
    const fill = colour(baseHue + dice.between(0, 360), dice.between(65, 95), dice.between(45, 65));
    const opacity = fixed(dice.between(0.55, 0.9));
    gradients.push(
      `<radialGradient id="blob${i}"><stop offset="0" stop-color="${fill}" stop-opacity="${opacity}"/>` +
        `<stop offset="1" stop-color="${fill}" stop-opacity="0"/></radialGradient>`,
    );
    const cx = fixed(dice.between(0, width));
    const cy = fixed(dice.between(0, height));
    const rx = fixed(dice.between(0.2, 0.55) * reach);
    const ry = fixed(dice.between(0.2, 0.55) * reach);
    const tilt = fixed(dice.between(0, 180));
    blobs.push(
      `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${tilt} ${cx} ${cy})" fill="url(#blob${i})"/>`,
    );
  }

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="ground" x1="${fixed(0.5 - dx)}" y1="${fixed(0.5 - dy)}" x2="${fixed(0.5 + dx)}" y2="${fixed(0.5 + dy)}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>${gradients.join('')}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>${blobs.join('')}</svg>`
  );
}

/** The pattern for `prompt` and `seed` as opaque RGB pixels. */
export function renderPattern(width: number, height: number, prompt: string, seed: number): Promise<Pixels> {
  const svg = Buffer.from(patternSvg(width, height, prompt, seed));
  return pixelsOf(sharp(svg).removeAlpha(), 'srgb');
}
