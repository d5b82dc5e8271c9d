/*
 * Puts a real gateway in front of a fake engine server, posts the app's requests to it and checks
 * both ends: what the app is answered and what job the engine was given. The tests of one engine
 * share a fake, a gateway and a log, so they count jobs from where they began, use a new seed
 * where attaching to an older job would spoil the result, and leave the fake's hold released.
 * Tests that need a short time limit, a dead engine or another key start a gateway of their own.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { parseEngineSpec } from './engines/engineSpec';
import { startServer, type RunningServer } from './server';
import { startA1111Fake, startComfyuiFake, startHordeFake, type EngineFake, type FakeFailure } from './testing/engineFakes';
import { answerPixels, generationBody, pngBase64, postJson, send, startPixels } from './testing/requests';

// The gateway driven through each engine's contract fake: every road, the retries that
// attach to a running job, and each kind of failure.

let root: string;
let modelsPath: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'gateway-engines-'));
  modelsPath = join(root, 'models.json');
  // Only a checkpoint is named. The pose model and the upscaler are left out, so the names
  // expected for them below are the engines' defaults.
  await writeFile(modelsPath, JSON.stringify({ models: { 'tessvane/sanmix': 'sanmix.safetensors' } }));
});
afterAll(() => rm(root, { recursive: true, force: true }));

/** Waits until `condition` holds, looking every few milliseconds. */
async function until(condition: () => boolean): Promise<void> {
  // There is no limit of its own here: a condition that never comes true shows up as the test
  // timing out.
  while (!condition()) await sleep(5);
}

/**
 * The fake's address goes through `parseEngineSpec`, as an `--engine` value does. Polling every 5
 * ms keeps the engines that are asked for a job's state from slowing the tests. `options` is
 * spread last, so a test can add to these settings or override them.
 */
function gateway(fake: EngineFake, log: string[], options: { jobTimeoutMs?: number; hordeKey?: string } = {}): Promise<RunningServer> {
  return startServer(
    { port: 0, engine: parseEngineSpec(fake.spec), modelsPath, enginePollMs: 5, ...options },
    sleep,
    (line) => log.push(line),
  );
}

type Road = 'text-to-image' | 'image-to-image' | 'inpainting' | 'pose' | 'upscale';

/** What each engine is asked for on each road, in its own API's terms. */
const asked: Record<string, Record<Road, Record<string, unknown>>> = {
  a1111: {
    'text-to-image': {
      route: '/sdapi/v1/txt2img',
      prompt: 'a lark over a wheat field',
      negative_prompt: 'blurry',
      steps: 30,
      cfg_scale: 10,
      width: 520,
      height: 768,
      seed: 1921,
      override_settings: { sd_model_checkpoint: 'sanmix.safetensors' },
    },
    'image-to-image': { route: '/sdapi/v1/img2img', denoising_strength: 0.6, init_images: [expect.any(String)] },
    inpainting: { route: '/sdapi/v1/img2img', denoising_strength: 0.6, inpainting_mask_invert: 0, mask: expect.any(String) },
    pose: {
      route: '/sdapi/v1/txt2img',
      alwayson_scripts: { controlnet: { args: [{ enabled: true, module: 'none', model: 'control_v11p_sd15_openpose', image: expect.any(String) }] } },
    },
    upscale: { route: '/sdapi/v1/extra-single-image', upscaling_resize: 4, upscaler_1: 'R-ESRGAN 4x+' },
  },
  horde: {
    'text-to-image': {
      route: '/api/v2/generate/async',
      prompt: 'a lark over a wheat field ### blurry',
      params: { width: 512, height: 768, seed: '1921', steps: 30, cfg_scale: 10, n: 1 },
      models: ['sanmix.safetensors'],
      nsfw: false,
      censor_nsfw: true,
    },
    'image-to-image': { source_processing: 'img2img', source_image: expect.any(String), params: { denoising_strength: 0.6 } },
    inpainting: { source_processing: 'inpainting', source_image: expect.any(String), params: { denoising_strength: 0.6 } },
    pose: { source_image: expect.any(String), params: { control_type: 'openpose', image_is_control: true } },
    upscale: { route: '/api/v2/interrogate/async', forms: [{ name: 'RealESRGAN_x4plus' }] },
  },
  comfyui: {
    'text-to-image': {
      classes: expect.arrayContaining(['EmptyLatentImage', 'KSampler', 'SaveImage']),
      graph: {
        '1': { inputs: { ckpt_name: 'sanmix.safetensors' } },
        '2': { inputs: { text: 'a lark over a wheat field' } },
        '3': { inputs: { text: 'blurry' } },
        '4': { inputs: { width: 520, height: 768 } },
        '5': { inputs: { seed: 1921, steps: 30, cfg: 10, denoise: 1 } },
      },
    },
    'image-to-image': { classes: expect.arrayContaining(['LoadImage', 'VAEEncode']), graph: { '6': { inputs: { denoise: 0.6 } } } },
    inpainting: { classes: expect.arrayContaining(['ImageToMask', 'SetLatentNoiseMask']), graph: { '9': { inputs: { denoise: 0.6 } } } },
    pose: { classes: expect.arrayContaining(['ControlNetApply', 'ControlNetLoader']), graph: { '5': { inputs: { control_net_name: 'control_v11p_sd15_openpose.pth' } } } },
    upscale: { classes: expect.arrayContaining(['ImageUpscaleWithModel', 'UpscaleModelLoader']) },
  },
};

/** What each engine says when it refuses a job, which the gateway's log must carry. */
const engineSays: Record<string, string> = {
  a1111: 'CUDA out of memory',
  horde: 'Input payload validation failed',
  comfyui: 'Prompt outputs failed validation',
};

/**
 * The name does more than title the tests: it is the key into `asked`, `engineSays` and
 * `failures`, and the `kind` and `engine` the gateway must report.
 */
const engines: [string, () => Promise<EngineFake>][] = [
  ['a1111', startA1111Fake],
  ['comfyui', startComfyuiFake],
  ['horde', startHordeFake],
];

describe.each(engines)('the gateway in front of %s', (name, startFakeEngine) => {
  let fake: EngineFake;
  let server: RunningServer;
  // Every gateway started in this block writes here, and it is never emptied, so tests look for a
  // line anywhere in it rather than at a position.
  const log: string[] = [];
  // Goes up with each fresh body: the first has seed 5000, the next 5001. Two equal bodies would
  // share one job, and the second test would then see the first one's result.
  let seed = 5000;
  /** A body no other test sends, so that it attaches to no job of another. */
  const freshBody = (inputs: Record<string, unknown> = {}) => generationBody({ width: 64, height: 64, seed: seed++, ...inputs });

  beforeAll(async () => {
    fake = await startFakeEngine();
    // The fake has to be listening first: its address is part of the gateway's settings, and
    // /healthz is expected to say that the engine answers.
    server = await gateway(fake, log);
  });
  afterAll(async () => {
    await server.close();
    await fake.server.close();
  });
  // A test that fails between holding and releasing would otherwise leave the jobs of the tests
  // after it stuck.
  afterEach(() => fake.hold.release());

  it('reports the engine and that it answers on /healthz', async () => {
    const answer = await send(`${server.url}/healthz`);
    expect(answer.json).toEqual({ status: 'ok', engine: { kind: name, address: fake.server.url, answers: true } });
  });

  // Each row is the road, the path, the body and the size of the answer. Bodies are functions
  // because encoding their pictures is asynchronous. The width 520 is no multiple of 64: the horde
  // is asked for round(520 / 64) * 64 = 512, yet the answer must still be 520 wide. Upscaling is
  // by four, so 128 x 96 becomes 512 x 384.
  const roads: [Road, string, () => Promise<object>, [number, number]][] = [
    ['text-to-image', '/gennew', async () => generationBody({ width: 520, height: 768 }, { modelID: 'tessvane/sanmix' }), [520, 768]],
    [
      'image-to-image',
      '/gennew',
      async () => generationBody({ width: 256, height: 256, init_image: await pngBase64(startPixels(300, 200)), strength: 0.6 }),
      [256, 256],
    ],
    [
      'inpainting',
      '/gennew',
      async () =>
        generationBody({
          width: 256,
          height: 256,
          init_image: await pngBase64(startPixels(256, 256)),
          mask_image: await pngBase64(startPixels(128, 128)),
          strength: 0.6,
        }),
      [256, 256],
    ],
    ['pose', '/gennew/controlnet_pose', async () => generationBody({ width: 256, height: 384, pose_image: await pngBase64(startPixels(256, 384)) }), [256, 384]],
    ['upscale', '/gennew/upscale', async () => ({ modelInputs: { image: await pngBase64(startPixels(128, 96)) }, callInputs: {} }), [512, 384]],
  ];

  it.each(roads)('paints %s through the engine and answers a PNG of the size asked for', async (road, path, body, [width, height]) => {
    const picture = await answerPixels(await postJson(`${server.url}${path}`, await body()));
    expect([picture.format, picture.width, picture.height]).toEqual(['png', width, height]);
    // Compares only the members the table lists, so a job may carry more than these. It needs the
    // job just posted to be the last one the fake received.
    expect(fake.lastJob()).toMatchObject(asked[name][road]);
  });

  it('attaches a request sent again while its job runs, or after it finished, to that one job', async () => {
    fake.hold.hold();
    const body = freshBody();
    const before = fake.jobsStarted();
    const first = postJson(`${server.url}/gennew`, body);
    // The job must have reached the engine before the same body is sent again, or the repeat would
    // not be meeting a running job.
    await until(() => fake.jobsStarted() === before + 1);
    const again = postJson(`${server.url}/gennew`, body);
    // The repeat may reach the gateway before or after the job ends; one job and one answer are
    // expected either way.
    fake.hold.release();
    const [one, two] = await Promise.all([first, again]);
    const later = await postJson(`${server.url}/gennew`, body);
    expect([one.status, two.status, later.status]).toEqual([200, 200, 200]);
    expect(two.json).toEqual(one.json);
    expect(later.json).toEqual(one.json);
    expect(fake.jobsStarted()).toBe(before + 1);

    // The control: a different seed does start a job, so the unchanged count above comes from
    // attaching and not from a counter that stands still.
    await postJson(`${server.url}/gennew`, freshBody());
    expect(fake.jobsStarted()).toBe(before + 2);
  });

  it('answers a job that outlasts one attempt to the next attempt, without starting it again', async () => {
    fake.hold.hold();
    // Serialised once, because `freshBody` takes a new seed at each call and the second attempt
    // has to ask for the same picture.
    const body = JSON.stringify(freshBody());
    const before = fake.jobsStarted();
    const giveUp = new AbortController();
    const firstAttempt = fetch(`${server.url}/gennew`, { method: 'POST', headers: { 'content-type': 'application/json' }, body, signal: giveUp.signal });
    // Giving up any earlier could cancel the request before there was a job to come back to.
    await until(() => fake.jobsStarted() === before + 1);
    giveUp.abort();
    await expect(firstAttempt).rejects.toThrow();

    const secondAttempt = postJson(`${server.url}/gennew`, JSON.parse(body));
    fake.hold.release();
    const picture = await answerPixels(await secondAttempt);
    expect([picture.width, picture.height]).toEqual([64, 64]);
    // Still one job: the gateway kept it going after the client that asked for it had gone.
    expect(fake.jobsStarted()).toBe(before + 1);
  });

  // The failures each fake is made to act out, spelled as the `cause` the app is given. An
  // unreachable engine and a passed time limit have tests of their own below.
  const failures: Record<string, readonly FakeFailure[]> = {
    a1111: ['engine error'],
    comfyui: ['engine error', 'faulted'],
    horde: ['engine error', 'faulted', 'impossible', 'censored'],
  };
  it.each(failures[name])('answers a job that ends in "%s" with a 502 naming it, and logs it', async (failure) => {
    fake.failNext(failure);
    const answer = await postJson(`${server.url}/gennew`, freshBody());
    expect(answer.status).toBe(502);
    // Matches exactly, so the engine's own message must not appear as a further member; it belongs
    // in the log, which is checked next.
    expect(answer.json).toEqual({ error: expect.any(String), engine: name, cause: failure });
    const error = (answer.json as { error: string }).error;
    expect(log.some((line) => line.startsWith(error))).toBe(true);
    if (failure === 'engine error') expect(log.some((line) => line.includes(engineSays[name]))).toBe(true);
  });

  it('runs a failed job again when its request is sent again', async () => {
    // Kept for both requests: with a new seed the second would succeed even if the gateway held on
    // to failed jobs.
    const body = freshBody();
    fake.failNext('engine error');
    expect((await postJson(`${server.url}/gennew`, body)).status).toBe(502);
    expect((await postJson(`${server.url}/gennew`, body)).status).toBe(200);
  });

  it('answers a job over its time limit with 504', async () => {
    // A second gateway on the same fake, since the shared one must keep its longer limit for the
    // other tests. The held job cannot finish, so the 100 ms are sure to run out.
    const strict = await gateway(fake, log, { jobTimeoutMs: 100 });
    try {
      fake.hold.hold();
      const answer = await postJson(`${strict.url}/gennew`, freshBody());
      expect([answer.status, answer.json]).toEqual([504, { error: expect.stringContaining('time limit'), engine: name, cause: 'time limit' }]);
    } finally {
      fake.hold.release();
      await strict.close();
    }
  });

  it('serves while the engine cannot be reached, says so on /healthz, and answers 502 "unreachable"', async () => {
    const gone = await startFakeEngine();
    // Starting a fake and closing it yields a well-formed address at which nothing listens any
    // more.
    await gone.server.close();
    const lonely = await gateway(gone, log);
    try {
      // Read straight after the start, before any request: the gateway has already asked the
      // engine by the time `startServer` resolves.
      expect(lonely.engine.state.answers).toBe(false);
      const health = await send(`${lonely.url}/healthz`);
      expect(health.json).toEqual({ status: 'ok', engine: { kind: name, address: gone.server.url, answers: false, reason: expect.any(String) } });
      const answer = await postJson(`${lonely.url}/gennew`, freshBody());
      expect([answer.status, answer.json]).toEqual([502, { error: expect.stringContaining('could not be reached'), engine: name, cause: 'unreachable' }]);
    } finally {
      await lonely.close();
    }
  });
});

describe('the gateway in front of the horde', () => {
  it.each([
    [{}, '0000000000'],
    [{ hordeKey: 'my-own-key' }, 'my-own-key'],
  ])('with %j sends the key %s, and never logs it', async (options, key) => {
    // A fake for each case, so that `keys()` reports nothing sent by another test.
    const fake = await startHordeFake();
    const log: string[] = [];
    const server = await gateway(fake, log, options);
    try {
      // A failed job is logged, which gives the search for the key below some lines to look
      // through.
      fake.failNext('engine error');
      await postJson(`${server.url}/gennew`, generationBody({ width: 64, height: 64 }));
      expect(fake.keys()).toEqual([key]);
      expect(log.join('\n')).not.toContain(key);
    } finally {
      await server.close();
      await fake.server.close();
    }
  });
});
