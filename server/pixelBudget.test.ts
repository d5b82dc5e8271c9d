/*
 * Sends picture requests to a running server whose budget is 200,000 pixels and checks which get
 * 413 and which pass. The pictures are made once before the tests, and each table row builds its
 * body from them when its test runs.
 */
import { startServer, type RunningServer } from './server';
import { blackPngBase64, generationBody, pngBase64, postJson, startPixels } from './testing/requests';

// 256 x 256 start and mask pictures and a 256 x 256 answer come to 196,608 pixels.
const pixelBudget = 200_000;

let server: RunningServer;
let pictures: Record<'side64' | 'side128' | 'side256' | 'mask256x280' | 'thin', string>;

beforeAll(async () => {
  server = await startServer({ port: 0, pixelBudget });
  // `thin` has as many pixels as a 4096 x 4096 picture, but one side far over 4096, so it is
  // refused for its side before its pixels are counted.
  pictures = {
    side64: await pngBase64(startPixels(64, 64)),
    side128: await pngBase64(startPixels(128, 128)),
    side256: await pngBase64(startPixels(256, 256)),
    mask256x280: await pngBase64(startPixels(256, 280)),
    thin: blackPngBase64(1, 16_777_216),
  };
});

afterAll(() => server.close());

/**
 * A function, because the tables are built while tests are collected, before `beforeAll` has
 * filled `pictures`.
 */
type Body = () => unknown;
const upscaleOf = (image: string) => ({ modelInputs: { image }, callInputs: {} });
/**
 * With the 280-high mask the sum is 65,536 + 71,680 + 65,536 = 202,752. Start picture and mask
 * alone fit, so `mask_image` is blamed only if the answer is counted before the mask.
 */
const inpaint = (mask: string) =>
  generationBody({ width: 256, height: 256, init_image: pictures.side256, mask_image: mask, strength: 0.5 });

describe('the pixel budget', () => {
  it.each<[string, string, Body, string, string | undefined]>([
    ['a 1 x 16,777,216 start picture', '/gennew', () => generationBody({ width: 64, height: 64, init_image: pictures.thin, strength: 0.5 }), 'picture side', 'init_image'],
    ['a 1 x 16,777,216 picture to upscale', '/gennew/upscale', () => upscaleOf(pictures.thin), 'picture side', 'image'],
    ['a 512 x 512 answer', '/gennew', () => generationBody({ width: 512, height: 512 }), 'pixel budget', undefined],
    ['an upscale to 512 x 512', '/gennew/upscale', () => upscaleOf(pictures.side128), 'pixel budget', undefined],
    ['a mask that tips the pictures over', '/gennew', () => inpaint(pictures.mask256x280), 'pixel budget', 'mask_image'],
  ])('refuses %s with 413, naming the limit', async (_name, path, body, limit, member) => {
    const answer = await postJson(`${server.url}${path}`, body());
    expect(answer.status).toBe(413);
    // Without a member the spread adds nothing, so the expected error has just two keys.
    expect(answer.json).toEqual({ error: expect.stringContaining(limit), limit, ...(member && { member }) });
  });

  it.each<[string, string, Body]>([
    ['pictures and an answer that come to just under it', '/gennew', () => inpaint(pictures.side256)],
    ['an upscale to 256 x 256', '/gennew/upscale', () => upscaleOf(pictures.side64)],
  ])('takes %s', async (_name, path, body) => {
    expect((await postJson(`${server.url}${path}`, body())).status).toBe(200);
  });
});
