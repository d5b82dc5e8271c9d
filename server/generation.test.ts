/*
 * Starts one server for all the tests, posts generation requests to its three picture routes, and
 * judges the decoded answers by size, colour and matching pixels. Expected pictures are either
 * painted here or fetched through `textToImage`, whose unchanged defaults serve as the reference
 * for the blending, mask and pose tests. `samePixels` compares an answer with such a reference
 * over a chosen region, so both must have the same width and height.
 */
import { startServer, type RunningServer } from './server';
import type { Pixels } from './render/pixels';
import {
  answerPixels,
  answerPng,
  generationBody,
  jpegBase64,
  paintedPixels,
  pixelAt,
  pngBase64,
  postJson,
  startPixels,
  textInputs,
} from './testing/requests';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the address is known only once the server has
  // started.
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * These are functions because `server` is still unset when the module loads; the URL must be read
 * inside a running test.
 */
const gennew = () => `${server.url}/gennew`;
const pose = () => `${server.url}/gennew/controlnet_pose`;
const upscale = () => `${server.url}/gennew/upscale`;

/**
 * A pose drawing at `width` x `height`: bright bars, a square joint and a dim limb (its
 * strongest channel 40) on a ground that is black, or transparent over white, with a
 * near-black smudge (strongest channel 24) that still counts as ground.
 */
function poseDrawing(width: number, height: number, channels: 3 | 4): Pixels {
  // The first matching rule wins where shapes cross. At 512 x 768 the upright bar starts below y =
  // 192 and the crossbar lies around y = 256, so their crossing takes the upright bar's colour.
  return paintedPixels(width, height, channels, (x, y) => {
    if (Math.abs(x - width / 2) < 6 && y > height / 4) return [255, 40, 0, 255];
    if (Math.abs(y - height / 3) < 5) return [0, 200, 255, 255];
    if (Math.abs(x - width / 2) < 14 && Math.abs(y - height / 8) < 14) return [255, 255, 0, 255];
    if (Math.abs(x - y / 2) < 5) return [40, 0, 30, 255];
    if (x < width / 4 && y > (height * 3) / 4) return [24, 12, 20, 255];
    // With four channels the ground is white at alpha 0, so code that ignored alpha would take it
    // for a bright limb.
    return channels === 4 ? [255, 255, 255, 0] : [0, 0, 0];
  });
}

/** How many pixels where `where` holds differ in some channel between `a` and `b`. */
function samePixels(a: Pixels, b: Pixels, where: (x: number, y: number) => boolean): number {
  let differing = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (!where(x, y)) continue;
      // Each picture gets its own offset, since one may have three channels and the other four.
      // Alpha is not compared.
      const ia = (y * a.width + x) * a.channels;
      const ib = (y * b.width + x) * b.channels;
      for (let channel = 0; channel < 3; channel++) {
        if (a.data[ia + channel] !== b.data[ib + channel]) {
          // Leaving the channel loop here counts a pixel once, however many of its channels
          // differ.
          differing++;
          break;
        }
      }
    }
  }
  return differing;
}

const everywhere = () => true;

/**
 * Without overrides this gives the picture of the default prompt and seed. Tests that compare it
 * with 512 x 768 pictures rely on the defaults having that size.
 */
async function textToImage(overrides: Parameters<typeof textInputs>[0] = {}): Promise<Pixels> {
  return answerPixels(await postJson(gennew(), generationBody(overrides)));
}

describe('every picture path answers a PNG of the size asked for', () => {
  // Each row holds a function, because the table is built before the tests run and cannot wait for
  // a picture to be encoded. Awaiting a plain object returns it unchanged, so both kinds of row
  // work.
  it.each([
    ['text-to-image, portrait', () => ({ width: 512, height: 768 })],
    ['text-to-image, landscape', () => ({ width: 768, height: 512 })],
    ['text-to-image, smallest', () => ({ width: 64, height: 64 })],
    ['text-to-image, largest', () => ({ width: 2048, height: 1024 })],
    [
      'image-to-image from a JPEG of another size',
      async () => ({ width: 512, height: 512, init_image: await jpegBase64(startPixels(300, 200)), strength: 0.6 }),
    ],
    [
      'inpainting from pictures of other sizes',
      async () => ({
        width: 768,
        height: 512,
        init_image: await pngBase64(startPixels(384, 256)),
        mask_image: await pngBase64(paintedPixels(96, 64, 3, (x) => (x < 48 ? [255, 255, 255] : [0, 0, 0]))),
        strength: 0.8,
      }),
    ],
  ])('%s on /gennew', async (_name, inputs) => {
    const modelInputs = await inputs();
    const picture = await answerPixels(await postJson(gennew(), generationBody(modelInputs)));
    expect([picture.format, picture.width, picture.height, picture.channels]).toEqual([
      'png',
      modelInputs.width,
      modelInputs.height,
      3,
    ]);
  });

  it('pose on /gennew/controlnet_pose, from a drawing of another size', async () => {
    const body = generationBody({ width: 512, height: 768, pose_image: await pngBase64(poseDrawing(256, 384, 3)) });
    const picture = await answerPixels(await postJson(pose(), body));
    expect([picture.format, picture.width, picture.height, picture.channels]).toEqual(['png', 512, 768, 3]);
  });

  // The rows fix a factor of 4, cut down so that the longer side is at most 2048. For 768 x 512
  // the factor becomes 2048 / 768, and 512 turns into 1365.3, rounded to 1365. At 3000 x 1000 the
  // factor falls below 1, so the picture shrinks.
  it.each([
    [768, 512, 2048, 1365],
    [512, 512, 2048, 2048],
    [512, 768, 1365, 2048],
    [100, 60, 400, 240],
    [3000, 1000, 2048, 683],
  ])('upscale of %i x %i gives %i x %i', async (width, height, upWidth, upHeight) => {
    const body = { modelInputs: { image: await pngBase64(startPixels(width, height)) }, callInputs: {} };
    const picture = await answerPixels(await postJson(upscale(), body));
    expect([picture.format, picture.width, picture.height]).toEqual(['png', upWidth, upHeight]);
  });
});

describe('upscaling', () => {
  it('enlarges the picture it is sent, keeping where its colours are', async () => {
    const halves = paintedPixels(192, 128, 3, (x) => (x < 96 ? [220, 30, 30] : [30, 30, 220]));
    const body = { modelInputs: { image: await pngBase64(halves) }, callInputs: {} };
    const picture = await answerPixels(await postJson(upscale(), body));
    // The 192 x 128 picture grows fourfold to 768 x 512, which puts the seam at x = 384. Both
    // samples lie 100 pixels from a side edge, far from any blending at the seam.
    expect([pixelAt(picture, 100, 256), pixelAt(picture, 668, 256)]).toEqual([
      [220, 30, 30],
      [30, 30, 220],
    ]);
  });
});

describe('text-to-image', () => {
  it('paints a smooth, many-coloured picture, not noise', async () => {
    const picture = await textToImage();
    let largestStep = 0;
    const hues = new Set<number>();
    for (let y = 0; y < picture.height; y++) {
      for (let x = 1; x < picture.width; x++) {
        const [r, g, b] = pixelAt(picture, x, y);
        const left = pixelAt(picture, x - 1, y);
        // Steps are measured between horizontal neighbours only, which is why x starts at 1.
        largestStep = Math.max(largestStep, Math.abs(r - left[0]), Math.abs(g - left[1]), Math.abs(b - left[2]));
        // The hue angle is rounded to steps of 30 degrees: pure red falls in step 0 and pure
        // green, at 120 degrees, in step 4.
        hues.add(Math.round((Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 6) / Math.PI));
      }
    }
    expect(largestStep).toBeLessThanOrEqual(4);
    expect(hues.size).toBeGreaterThanOrEqual(4);
  });
});

describe('the same members give the same picture', () => {
  it.each([
    ['text-to-image', async () => generationBody()],
    ['image-to-image', async () => generationBody({ init_image: await pngBase64(startPixels(512, 768)), strength: 0.5 })],
    [
      'pose',
      async () => generationBody({ pose_image: await pngBase64(poseDrawing(512, 768, 3)) }),
    ],
  ])('%s: the same request twice gives the same bytes, another seed or prompt other bytes', async (kind, body) => {
    const url = kind === 'pose' ? pose() : gennew();
    const base = await body();
    const first = answerPng(await postJson(url, base));
    const again = answerPng(await postJson(url, base));
    // The spread builds a new body and leaves `base` as it was, so the prompt request below
    // differs from the first in its prompt alone.
    const otherSeed = answerPng(
      await postJson(url, { ...base, modelInputs: { ...base.modelInputs, seed: base.modelInputs.seed + 1 } }),
    );
    const otherPrompt = answerPng(
      await postJson(url, { ...base, modelInputs: { ...base.modelInputs, prompt: 'a heron in the rain' } }),
    );
    // The encoded files are compared, not the decoded pixels, so the PNG encoding has to be
    // repeatable too.
    expect(again.equals(first)).toBe(true);
    expect(otherSeed.equals(first)).toBe(false);
    expect(otherPrompt.equals(first)).toBe(false);
  });

  it('upscale: the same picture twice gives the same bytes', async () => {
    const body = { modelInputs: { image: await pngBase64(startPixels(200, 300)) }, callInputs: {} };
    const first = answerPng(await postJson(upscale(), body));
    const again = answerPng(await postJson(upscale(), body));
    expect(again.equals(first)).toBe(true);
  });
});

describe('image-to-image', () => {
  const start = startPixels(512, 768);

  it('with strength 0 gives the start picture', async () => {
    const body = generationBody({ init_image: await pngBase64(start), strength: 0 });
    const picture = await answerPixels(await postJson(gennew(), body));
    expect(samePixels(picture, start, everywhere)).toBe(0);
  });

  it('with strength 1 gives the text-to-image picture of the same prompt and seed', async () => {
    const body = generationBody({ init_image: await pngBase64(start), strength: 1 });
    const picture = await answerPixels(await postJson(gennew(), body));
    expect(samePixels(picture, await textToImage(), everywhere)).toBe(0);
  });

  it('with strength 0.5 mixes the two halfway', async () => {
    const body = generationBody({ init_image: await pngBase64(start), strength: 0.5 });
    const picture = await answerPixels(await postJson(gennew(), body));
    const pattern = await textToImage();
    let worst = 0;
    for (let i = 0; i < picture.data.length; i++) {
      // Both arrays are read at the same index, so they need the same size and channel count. A
      // missing value would make `worst` NaN, which fails the check below.
      worst = Math.max(worst, Math.abs(picture.data[i] - (start.data[i] + pattern.data[i]) / 2));
    }
    // A mean can fall between two whole values: 10 and 21 give 15.5, half a step from either
    // neighbour. The bound allows one step more.
    expect(worst).toBeLessThanOrEqual(1.5);
  });
});

describe('inpainting', () => {
  const width = 512;
  const height = 768;
  const start = startPixels(width, height);
  const left = (x: number) => x < width / 2;
  const right = (x: number) => x >= width / 2;

  it.each([
    // Alpha decides: the colour under it is the opposite of what luminance would say.
    ['an alpha mask', paintedPixels(width, height, 4, (x) => (left(x) ? [0, 0, 0, 255] : [255, 255, 255, 0]))],
    ['a luminance mask', paintedPixels(width, height, 3, (x) => (left(x) ? [255, 255, 255] : [0, 0, 0]))],
  ])('with %s repaints only what it covers', async (_kind, mask) => {
    // Strength 1 leaves nothing of the start picture under the mask, so the covered half can be
    // compared exactly with the text-to-image picture.
    const body = generationBody({ init_image: await pngBase64(start), mask_image: await pngBase64(mask), strength: 1 });
    const picture = await answerPixels(await postJson(gennew(), body));
    const pattern = await textToImage();
    expect(samePixels(picture, start, right)).toBe(0);
    expect(samePixels(picture, pattern, left)).toBe(0);
  });

  it('leaves pixels outside a mask of another size equal to the start picture', async () => {
    const mask = paintedPixels(128, 192, 3, (x) => (x < 64 ? [255, 255, 255] : [0, 0, 0]));
    const body = generationBody({ init_image: await pngBase64(start), mask_image: await pngBase64(mask), strength: 0.7 });
    const picture = await answerPixels(await postJson(gennew(), body));
    // The mask is enlarged fourfold, moving its edge from x = 64 to x = 256. The 16 pixels on
    // either side are left out, as scaling may soften the edge there.
    expect(samePixels(picture, start, (x) => x >= width / 2 + 16)).toBe(0);
    // This guards against an answer that merely returns the start picture. A tenth of the pixels
    // may still match, since a repainted pixel can happen to keep its colour.
    expect(samePixels(picture, start, (x) => x < width / 2 - 16)).toBeGreaterThan((width / 2 - 16) * height * 0.9);
  });
});

describe('pose', () => {
  it.each([
    ['on a black ground', 3 as const],
    ['on a transparent ground', 4 as const],
  ])('shows the limbs and joints of a drawing %s over the text-to-image picture', async (_ground, channels) => {
    const drawing = poseDrawing(512, 768, channels);
    const isLimb = (x: number, y: number) => {
      const [r, g, b, a] = pixelAt(drawing, x, y);
      // The threshold of 32 separates the dim limb at 40 from the smudge at 24. Alpha is consulted
      // only for four channels, where it rules out the white ground.
      return (channels === 3 || a === 255) && Math.max(r, g, b) >= 32;
    };
    const body = generationBody({ pose_image: await pngBase64(drawing) });
    const picture = await answerPixels(await postJson(pose(), body));
    const limbs = paintedPixels(512, 768, 3, (x, y) => pixelAt(drawing, x, y).slice(0, 3));
    expect(samePixels(picture, limbs, isLimb)).toBe(0);
    // Everything that is not limb, the smudge included, must show the text-to-image picture
    // untouched.
    expect(samePixels(picture, await textToImage(), (x, y) => !isLimb(x, y))).toBe(0);
  });
});
