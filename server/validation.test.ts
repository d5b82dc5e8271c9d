import { startServer, type RunningServer } from './server';
import { generationBody, pngBase64, postJson, send, startPixels } from './testing/requests';

let server: RunningServer;
let png: string;
let truncatedPng: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  png = await pngBase64(startPixels(64, 64));
  const bytes = Buffer.from(png, 'base64');
  truncatedPng = bytes.subarray(0, bytes.length - 40).toString('base64');
});

afterAll(() => server.close());

const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64').toString('base64');
const text = Buffer.from('these bytes are words, not a picture').toString('base64');

type Body = Record<string, unknown>;
type Case = [string, string, () => Body, string];

function without(body: Body, part: 'modelInputs' | 'callInputs', member: string): Body {
  const copy = { ...(body[part] as Body) };
  delete copy[member];
  return { ...body, [part]: copy };
}

const upscaleBody = (image: unknown, callInputs: Body = {}): Body => ({ modelInputs: { image }, callInputs });

const malformed: Case[] = [
  ['no modelInputs', '/gennew', () => ({ callInputs: { safety_checker: false } }), 'modelInputs'],
  ['no callInputs', '/gennew', () => ({ modelInputs: generationBody().modelInputs }), 'callInputs'],
  ['modelInputs that is a list', '/gennew', () => ({ ...generationBody(), modelInputs: [] }), 'modelInputs'],
  ['an unknown top-level member', '/gennew', () => ({ ...generationBody(), extra: 1 }), 'extra'],
  ['no prompt', '/gennew', () => without(generationBody(), 'modelInputs', 'prompt'), 'prompt'],
  ['no negative_prompt', '/gennew', () => without(generationBody(), 'modelInputs', 'negative_prompt'), 'negative_prompt'],
  ['no seed', '/gennew', () => without(generationBody(), 'modelInputs', 'seed'), 'seed'],
  ['a prompt that is a number', '/gennew', () => generationBody({ prompt: 7 }), 'prompt'],
  ['steps as a real', '/gennew', () => generationBody({ num_inference_steps: 30.5 }), 'num_inference_steps'],
  ['steps as text', '/gennew', () => generationBody({ num_inference_steps: '30' }), 'num_inference_steps'],
  ['no steps at all', '/gennew', () => generationBody({ num_inference_steps: 0 }), 'num_inference_steps'],
  ['guidance_scale as text', '/gennew', () => generationBody({ guidance_scale: '10.0' }), 'guidance_scale'],
  ['a negative guidance_scale', '/gennew', () => generationBody({ guidance_scale: -1 }), 'guidance_scale'],
  ['a width as a real', '/gennew', () => generationBody({ width: 512.5 }), 'width'],
  ['a width off the grid of 8', '/gennew', () => generationBody({ width: 500 }), 'width'],
  ['a width over 2048', '/gennew', () => generationBody({ width: 2056 }), 'width'],
  ['a height under 64', '/gennew', () => generationBody({ height: 56 }), 'height'],
  ['a negative seed', '/gennew', () => generationBody({ seed: -1 }), 'seed'],
  ['a seed as a real', '/gennew', () => generationBody({ seed: 1.25 }), 'seed'],
  ['no safety_checker', '/gennew', () => without(generationBody(), 'callInputs', 'safety_checker'), 'safety_checker'],
  ['safety_checker as text', '/gennew', () => generationBody({}, { safety_checker: 'false' }), 'safety_checker'],
  ['a modelID that is a number', '/gennew', () => generationBody({}, { modelID: 3 }), 'modelID'],
  ['an unknown callInputs member', '/gennew', () => generationBody({}, { sampler: 'ddim' }), 'sampler'],
  ['init_image without strength', '/gennew', () => generationBody({ init_image: png }), 'strength'],
  ['strength without init_image', '/gennew', () => generationBody({ strength: 0.5 }), 'init_image'],
  ['mask_image without init_image', '/gennew', () => generationBody({ mask_image: png }), 'init_image'],
  ['strength over 1', '/gennew', () => generationBody({ init_image: png, strength: 1.5 }), 'strength'],
  ['pose_image on /gennew', '/gennew', () => generationBody({ pose_image: png }), 'pose_image'],
  ['init_image with a character outside base64', '/gennew', () => generationBody({ init_image: `${png.slice(4)}$$$$`, strength: 0.5 }), 'init_image'],
  ['init_image with line breaks', '/gennew', () => generationBody({ init_image: `${png.slice(0, 76)}\n${png.slice(76)}`, strength: 0.5 }), 'init_image'],
  ['init_image without its padding', '/gennew', () => generationBody({ init_image: png.replace(/=+$/, ''), strength: 0.5 }), 'init_image'],
  ['init_image in the URL-safe alphabet', '/gennew', () => generationBody({ init_image: 'ab-_', strength: 0.5 }), 'init_image'],
  ['init_image of words', '/gennew', () => generationBody({ init_image: text, strength: 0.5 }), 'init_image'],
  ['mask_image of a GIF', '/gennew', () => generationBody({ init_image: png, mask_image: gif, strength: 0.5 }), 'mask_image'],
  ['init_image of a cut-off PNG', '/gennew', () => generationBody({ init_image: truncatedPng, strength: 0.5 }), 'init_image'],
  ['a pose request without pose_image', '/gennew/controlnet_pose', () => generationBody(), 'pose_image'],
  ['a pose request with init_image', '/gennew/controlnet_pose', () => generationBody({ pose_image: png, init_image: png }), 'init_image'],
  ['pose_image of a GIF', '/gennew/controlnet_pose', () => generationBody({ pose_image: gif }), 'pose_image'],
  ['an upscale without image', '/gennew/upscale', () => ({ modelInputs: {}, callInputs: {} }), 'image'],
  ['an upscale image that is a number', '/gennew/upscale', () => upscaleBody(12), 'image'],
  ['an upscale image of words', '/gennew/upscale', () => upscaleBody(text), 'image'],
  ['an upscale image that is empty', '/gennew/upscale', () => upscaleBody(''), 'image'],
  ['an upscale with callInputs members', '/gennew/upscale', () => upscaleBody(png, { modelID: 'x' }), 'modelID'],
];

describe('malformed requests are refused with 400, naming the member', () => {
  it.each(malformed)('%s on %s', async (_name, path, body, member) => {
    const answer = await postJson(`${server.url}${path}`, body());
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.stringContaining(member), member });
  });
});

describe('requests that are not a picture request at all', () => {
  const json = { 'content-type': 'application/json' };
  it.each([
    ['a body that is not JSON', '/gennew', { method: 'POST', headers: json, body: '{"modelInputs":' }, 400],
    ['a JSON body that is a list', '/gennew', { method: 'POST', headers: json, body: '[]' }, 400],
    ['an empty JSON body', '/gennew', { method: 'POST', headers: json, body: '' }, 400],
    ['a body of an unknown media type', '/gennew', { method: 'POST', headers: { 'content-type': 'image/png' }, body: 'x' }, 415],
    ['an unknown path', '/gennew/outpaint', { method: 'POST', headers: json, body: '{}' }, 404],
    ['a GET of an unknown path', '/', { method: 'GET' }, 404],
    ['a GET of a POST path', '/gennew', { method: 'GET' }, 405],
    ['a PUT of a POST path', '/gennew/upscale', { method: 'PUT', headers: json, body: '{}' }, 405],
    ['a POST of a GET path', '/healthz', { method: 'POST', headers: json, body: '{}' }, 405],
    ['a DELETE of the remote configuration', '/remote-config.json', { method: 'DELETE' }, 405],
  ])('%s (%s) is answered %i with a JSON error', async (_name, path, init, status) => {
    const answer = await send(`${server.url}${path}`, init);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('a wrong method is told which methods the path takes', async () => {
    const answer = await send(`${server.url}/gennew`, { method: 'GET' });
    expect(answer.headers.get('allow')).toBe('POST, OPTIONS');
  });

  it('a body over 32 MiB is refused with 413', async () => {
    const body = generationBody({ prompt: 'x'.repeat(32 * 1024 * 1024) });
    const answer = await postJson(`${server.url}/gennew`, body);
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it('a body just under 32 MiB gets past the size check to the schema', async () => {
    const body = { modelInputs: { image: 'A'.repeat(32 * 1024 * 1024 - 64) }, callInputs: {} };
    const answer = await postJson(`${server.url}/gennew/upscale`, body);
    expect([answer.status, answer.json]).toEqual([400, expect.objectContaining({ member: 'image' })]);
  });
});

describe('after every refusal', () => {
  it('the server still answers a good request', async () => {
    const answer = await postJson(`${server.url}/gennew`, generationBody({ width: 64, height: 64 }));
    expect(answer.status).toBe(200);
  });
});

describe('a smaller body limit', () => {
  it('refuses bodies over it with 413 and takes the ones under it', async () => {
    const small = await startServer({ port: 0, bodyLimitBytes: 64 * 1024 });
    try {
      const over = await postJson(`${small.url}/gennew`, generationBody({ prompt: 'x'.repeat(65 * 1024) }));
      const under = await postJson(`${small.url}/gennew`, generationBody({ width: 64, height: 64 }));
      expect([over.status, under.status]).toEqual([413, 200]);
    } finally {
      await small.close();
    }
  });
});
