/*
 * Runs in-process HTTP servers that answer like three picture engines. The web UI fake sends the
 * picture back in the reply to the job itself, while the other two hand out an id that the client
 * polls before it fetches a file. Each start function keeps its state in its own closure, where
 * the route reads it and the returned functions expose it: the waiting failure, the job count, the
 * last body and a hold. Bodies are checked with `need`, whose throw `startFake` turns into a 500.
 * Painted colours come from a seed, so equal jobs give equal pictures.
 */
import { randomUUID } from 'node:crypto';

import { Hold, jsonOf, paintedFile, sizeOf, startFake, type FakeAnswer, type FakeRequest, type FakeServer } from './fakeHttp';

// Contract fakes of the engines, each written from its engine's published API: the routes,
// request members and answer shapes the gateway relies on. Each checks what it is sent as
// its engine would, and records, in its engine's own terms, what it was asked to do.

export type FakeFailure = 'engine error' | 'faulted' | 'impossible' | 'censored';

export interface EngineFake {
  /** The `--engine` value that points at this fake. */
  readonly spec: string;
  /**
   * Its `requests` list also holds polls, downloads and refused calls, so it grows faster than
   * `jobsStarted()`. Closing this server is what ends the fake.
   */
  readonly server: FakeServer;
  /** While held, jobs run on and do not finish. */
  readonly hold: Hold;
  /** How many jobs the engine was given. */
  jobsStarted(): number;
  /** The failures it can be told to give to the next job. */
  readonly failures: readonly FakeFailure[];
  /**
   * Holds one failure, not a queue: a second call before a job has taken the first replaces it.
   * The value is not compared with `failures`; the web UI fake, for one, answers any failure with
   * its engine error.
   */
  failNext(failure: FakeFailure): void;
  /** The body of the last job given, as the engine took it. */
  lastJob(): Record<string, unknown>;
}

/**
 * A plain function, not a type assertion, so the compiler learns nothing from a passed check; that
 * is why callers still cast the values they have just tested.
 */
function need(condition: boolean, what: string): void {
  if (!condition) throw new Error(`the fake refuses the request: ${what}`);
}

function pictureOf(base64: unknown, what: string): Buffer {
  need(typeof base64 === 'string' && base64.length > 0, `${what} is a base64 picture`);
  // Node's base64 decoder does not throw on odd characters, so this step alone shows only that a
  // text was sent. Whether the bytes are a picture comes out where `sizeOf` reads them.
  return Buffer.from(base64 as string, 'base64');
}

/**
 * A Stable Diffusion web UI's `/sdapi/v1/` API, after AUTOMATIC1111/stable-diffusion-webui
 * modules/api/api.py (routes, the error body of its exception middleware) and
 * modules/api/models.py (the txt2img, img2img and extras request and answer models), and
 * the ControlNet extension's unit members (Mikubill/sd-webui-controlnet).
 */
export async function startA1111Fake(): Promise<EngineFake> {
  const hold = new Hold();
  let failure: FakeFailure | null = null;
  let started = 0;
  let last: Record<string, unknown> = {};
  const server = await startFake(async (request: FakeRequest): Promise<FakeAnswer> => {
    // Answered ahead of the counting and the hold, so asking for progress neither counts as a job
    // nor blocks while jobs are held.
    if (request.method === 'GET' && request.path === '/sdapi/v1/progress') {
      return { json: { progress: 0, eta_relative: 0, state: {}, current_image: null, textinfo: null } };
    }
    const routes = ['/sdapi/v1/txt2img', '/sdapi/v1/img2img', '/sdapi/v1/extra-single-image'];
    if (request.method !== 'POST' || !routes.includes(request.path)) return { status: 404, json: { detail: 'Not Found' } };
    const body = jsonOf(request);
    // Counted before the hold and the member checks: a test can see that a job has arrived while
    // it is still held, and a body refused further down counts too.
    started += 1;
    last = { route: request.path, ...body };
    // This engine has no job id to poll, so a held job keeps its HTTP request open. The failure is
    // read only after the wait, so `failNext` called during a hold still strikes a job already
    // waiting, and the first to resume takes it.
    await hold.passed();
    if (failure !== null) {
      failure = null;
      return { status: 500, json: { error: 'OutOfMemoryError', detail: '', body: '', errors: 'CUDA out of memory' } };
    }
    if (request.path === '/sdapi/v1/extra-single-image') {
      const picture = await sizeOf(pictureOf(body.image, 'image'));
      need(typeof body.upscaling_resize === 'number' && typeof body.upscaler_1 === 'string', 'upscaling_resize and upscaler_1');
      const scale = body.upscaling_resize as number;
      // Rounded because sharp needs whole pixel sizes: a picture 333 wide at a scale of 1.5 gives
      // 499.5, painted as 500.
      const image = await paintedFile(Math.round(picture.width * scale), Math.round(picture.height * scale), 1, 'png');
      return { json: { html_info: '', image: image.toString('base64') } };
    }
    for (const member of ['prompt', 'negative_prompt']) need(typeof body[member] === 'string', `${member} is a text`);
    for (const member of ['steps', 'width', 'height', 'seed', 'cfg_scale']) need(typeof body[member] === 'number', `${member} is a number`);
    if (request.path === '/sdapi/v1/img2img') {
      need(Array.isArray(body.init_images) && body.init_images.length === 1, 'init_images is a list of one picture');
      pictureOf((body.init_images as unknown[])[0], 'init_images[0]');
      need(typeof body.denoising_strength === 'number', 'denoising_strength is a number');
      // Only a mask left out is passed over; a null one reaches `pictureOf` and is refused.
      if (body.mask !== undefined) pictureOf(body.mask, 'mask');
    }
    // The start picture has no influence on the result: size and colour come from the body alone.
    // Seed 1921 paints red 129, green 135, blue 141, each the product with 1, 7 or 13 modulo 256.
    const image = await paintedFile(body.width as number, body.height as number, body.seed as number, 'png');
    // A JSON text inside the JSON answer, so a reader has to parse it a second time to get at the
    // seed.
    const info = JSON.stringify({ seed: body.seed, all_seeds: [body.seed], prompt: body.prompt });
    return { json: { images: [image.toString('base64')], parameters: body, info } };
  });
  return {
    spec: `a1111=${server.url}`,
    server,
    hold,
    jobsStarted: () => started,
    failures: ['engine error'],
    failNext: (next) => (failure = next),
    lastJob: () => last,
  };
}

/**
 * The AI Horde's v2 REST API, after Haidra-Org/AI-Horde horde/apis/v2/__init__.py (the
 * routes), horde/apis/models/stable_v2.py and v2.py (the generation and interrogation
 * request and status models) and horde/classes/stable/interrogation.py (the states of an
 * interrogation and where a post-processed picture is found).
 */
export async function startHordeFake(): Promise<EngineFake & { keys: () => string[] }> {
  const hold = new Hold();
  let failure: FakeFailure | null = null;
  let started = 0;
  let last: Record<string, unknown> = {};
  const keys: string[] = [];
  // Each job keeps the failure it was submitted with, so polling one job cannot use up a failure
  // meant for another.
  const jobs = new Map<string, { failure: FakeFailure | null; width: number; height: number; seed: string; form: string | null }>();
  // Filled when a finished interrogation or a generation's status is asked for, not at submission;
  // until then the `/r2/` address answers 404.
  const pictures = new Map<string, Buffer>();
  const server = await startFake(async (request: FakeRequest, base: string): Promise<FakeAnswer> => {
    const path = request.path;
    if (path === '/api/v2/status/heartbeat') return { json: { message: 'OK', version: '4.44.0' } };
    if (path.startsWith('/r2/')) {
      const picture = pictures.get(path.slice(4));
      return picture === undefined ? { status: 404, json: {} } : { bytes: picture, type: 'image/webp' };
    }
    if (request.method === 'POST' && (path === '/api/v2/generate/async' || path === '/api/v2/interrogate/async')) {
      // `String` turns a missing header into the text "undefined", so the list gains one entry for
      // each submission, refused ones included.
      keys.push(String(request.headers.apikey));
      need(typeof request.headers['client-agent'] === 'string', 'a Client-Agent header');
      const body = jsonOf(request);
      started += 1;
      last = { route: path, ...body };
      const id = randomUUID();
      // This failure refuses the submission itself, and no job is stored. The others travel with
      // the job and show up only when it is polled.
      if (failure === 'engine error') {
        failure = null;
        return { status: 400, json: { message: 'Input payload validation failed', rc: 'BadRequest', errors: { prompt: 'too long' } } };
      }
      if (path === '/api/v2/interrogate/async') {
        const forms = body.forms as { name: string }[];
        need(Array.isArray(forms) && forms.length === 1, 'one form');
        const source = await sizeOf(pictureOf(body.source_image, 'source_image'));
        // The upscaled size is fixed at four times the source, so 512 x 512 becomes 2048 x 2048.
        // The seed is a filler here, as the finished picture is painted with a constant one.
        jobs.set(id, { failure, width: source.width * 4, height: source.height * 4, seed: '0', form: forms[0].name });
      } else {
        const params = body.params as Record<string, unknown>;
        need(typeof body.prompt === 'string' && body.prompt.length > 0, 'prompt is a text');
        for (const side of ['width', 'height']) {
          // For example 768 passes, being 12 times 64, while 500 leaves a remainder of 52 and is
          // refused.
          need(typeof params[side] === 'number' && (params[side] as number) % 64 === 0, `params.${side} is a multiple of 64`);
        }
        need(typeof params.seed === 'string', 'params.seed is a text');
        if (body.source_image !== undefined) pictureOf(body.source_image, 'source_image');
        jobs.set(id, { failure, width: params.width as number, height: params.height as number, seed: params.seed as string, form: null });
      }
      // Cleared only after the checks, so a submission that `need` refuses leaves the failure
      // waiting for the next one.
      failure = null;
      return { status: 202, json: { id, kudos: 10, message: '' } };
    }
    // A path that does not match leaves all three names undefined; the lookup then uses an empty
    // id, which no stored UUID equals, and the request ends in the 404 below.
    const [, kind, what, id] = /^\/api\/v2\/(generate|interrogate)\/(check|status)\/([^/]+)$/.exec(path) ?? [];
    const job = jobs.get(id ?? '');
    if (job === undefined) return { status: 404, json: { message: 'Request not found', rc: 'RequestNotFound' } };
    if (request.method === 'DELETE') {
      jobs.delete(id);
      return { json: { done: false, faulted: false, generations: [] } };
    }
    // No progress is kept per job: it is done whenever the hold is off at the moment of asking, so
    // holding again makes a finished job read as unfinished.
    const done = !hold.isHeld;
    if (kind === 'interrogate') {
      // Tested before `done`, so a faulted job says so even while the fake is held.
      if (job.failure === 'faulted') return { json: { state: 'faulted', forms: [{ form: job.form, state: 'faulted' }] } };
      if (!done) return { json: { state: 'waiting', forms: [{ form: job.form, state: 'waiting' }] } };
      pictures.set(id, await paintedFile(job.width, job.height, 2, 'webp'));
      return { json: { state: 'done', forms: [{ form: job.form, state: 'done', result: { [job.form ?? '']: `${base}/r2/${id}` } }] } };
    }
    const faulted = job.failure === 'faulted';
    const isPossible = job.failure !== 'impossible';
    const check = { finished: done ? 1 : 0, processing: done ? 0 : 1, restarted: 0, waiting: 0, done: done && !faulted, faulted, wait_time: 0, queue_position: 0, kudos: 10, is_possible: isPossible };
    if (what === 'check') return { json: check };
    pictures.set(id, await paintedFile(job.width, job.height, Number(job.seed), 'webp'));
    // A censored job still counts as done and still has a picture to fetch; only this flag and the
    // metadata entry tell it apart.
    const censored = job.failure === 'censored';
    const generation = {
      img: `${base}/r2/${id}`,
      seed: job.seed,
      id: randomUUID(),
      censored,
      gen_metadata: censored ? [{ type: 'censorship', value: 'nsfw' }] : [],
      worker_id: randomUUID(),
      worker_name: 'fake',
      model: 'stable_diffusion',
      state: 'ok',
    };
    return { json: { ...check, generations: [generation], shared: false } };
  });
  return {
    spec: `horde=${server.url}`,
    server,
    hold,
    jobsStarted: () => started,
    failures: ['engine error', 'faulted', 'impossible', 'censored'],
    failNext: (next) => (failure = next),
    lastJob: () => last,
    keys: () => keys,
  };
}

/** The nodes a graph sent to the ComfyUI fake may use, and the inputs each must have. */
const comfyNodes: Readonly<Record<string, readonly string[]>> = {
  CheckpointLoaderSimple: ['ckpt_name'],
  CLIPTextEncode: ['text', 'clip'],
  EmptyLatentImage: ['width', 'height', 'batch_size'],
  KSampler: ['seed', 'steps', 'cfg', 'sampler_name', 'scheduler', 'denoise', 'model', 'positive', 'negative', 'latent_image'],
  VAEDecode: ['samples', 'vae'],
  VAEEncode: ['pixels', 'vae'],
  SaveImage: ['images', 'filename_prefix'],
  LoadImage: ['image'],
  ImageToMask: ['image', 'channel'],
  SetLatentNoiseMask: ['samples', 'mask'],
  ControlNetLoader: ['control_net_name'],
  ControlNetApply: ['conditioning', 'control_net', 'image', 'strength'],
  UpscaleModelLoader: ['model_name'],
  ImageUpscaleWithModel: ['upscale_model', 'image'],
};

/**
 * A ComfyUI server, after comfyanonymous/ComfyUI server.py (the routes /prompt,
 * /history/{prompt_id}, /view, /upload/image, /system_stats and /object_info/{node}, the
 * answers to a queued or refused prompt, the history entry's outputs and status) and the
 * inputs of its built-in nodes in nodes.py.
 */
export async function startComfyuiFake(): Promise<EngineFake> {
  const hold = new Hold();
  let failure: FakeFailure | null = null;
  let started = 0;
  let last: Record<string, unknown> = {};
  const uploads = new Map<string, Buffer>();
  const prompts = new Map<string, { failure: FakeFailure | null; width: number; height: number; seed: number }>();
  const outputs = new Map<string, Buffer>();
  const server = await startFake(async (request: FakeRequest): Promise<FakeAnswer> => {
    const path = request.path;
    if (path === '/system_stats') return { json: { system: { os: 'posix', comfyui_version: '0.3.0' }, devices: [] } };
    if (path === '/object_info/CheckpointLoaderSimple') {
      return { json: { CheckpointLoaderSimple: { input: { required: { ckpt_name: [['sd15.safetensors', 'other.safetensors'], {}] } } } } };
    }
    if (request.method === 'POST' && path === '/upload/image') {
      // `Response` does the multipart parsing. The content type must be handed on because it
      // carries the boundary that separates the parts.
      const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': String(request.headers['content-type']) } }).formData();
      // Node's FormData has `get`; the type library the project compiles with leaves it out.
      const image = (form as unknown as { get(name: string): unknown }).get('image');
      need(image instanceof Blob, 'an image file');
      // The sender's own file name is ignored, so a graph must use the name returned here. Uploads
      // are never removed, which keeps the numbers unique: upload-0.png, then upload-1.png.
      const name = `upload-${uploads.size}.png`;
      uploads.set(name, Buffer.from(await (image as Blob).arrayBuffer()));
      return { json: { name, subfolder: '', type: 'input' } };
    }
    if (request.method === 'POST' && path === '/prompt') {
      const body = jsonOf(request);
      const graph = body.prompt as Record<string, { class_type: string; inputs: Record<string, unknown> }>;
      need(typeof graph === 'object' && graph !== null, 'a prompt graph');
      started += 1;
      // `classes` is worked out here and is not part of the body. It is sorted so that it does not
      // depend on node order, and a class used twice appears twice.
      last = { route: path, classes: Object.values(graph).map((node) => node.class_type).sort(), graph };
      if (failure === 'engine error') {
        failure = null;
        const error = { type: 'prompt_outputs_failed_validation', message: 'Prompt outputs failed validation', details: '', extra_info: {} };
        return { status: 400, json: { error, node_errors: { '1': { errors: [{ message: 'Value not in list: ckpt_name' }] } } } };
      }
      let size = { width: 0, height: 0 };
      let seed = 0;
      for (const [id, node] of Object.entries(graph)) {
        const inputs = comfyNodes[node.class_type];
        need(inputs !== undefined, `node ${id} is of a known class`);
        for (const input of inputs) need(node.inputs[input] !== undefined, `node ${id} has its input ${input}`);
        for (const value of Object.values(node.inputs)) {
          // A list is read as a link whose first item is a node id. Only that node's presence is
          // checked, not which output is meant.
          if (Array.isArray(value)) need(graph[String(value[0])] !== undefined, `node ${id} links to a node of the graph`);
        }
        if (node.class_type === 'LoadImage') need(uploads.has(String(node.inputs.image)), `node ${id} loads an uploaded picture`);
        if (node.class_type === 'EmptyLatentImage') size = { width: Number(node.inputs.width), height: Number(node.inputs.height) };
        if (node.class_type === 'KSampler') seed = Number(node.inputs.seed);
      }
      // Without an EmptyLatentImage the size comes from the first LoadImage found, four times
      // larger if the graph upscales: 512 x 768 becomes 2048 x 3072. With no LoadImage either,
      // sharp rejects the empty buffer and the prompt is answered 500.
      if (size.width === 0) {
        const loaded = Object.values(graph).find((node) => node.class_type === 'LoadImage');
        const picture = await sizeOf(uploads.get(String(loaded?.inputs.image)) ?? Buffer.alloc(0));
        const scale = Object.values(graph).some((node) => node.class_type === 'ImageUpscaleWithModel') ? 4 : 1;
        size = { width: picture.width * scale, height: picture.height * scale };
      }
      const id = randomUUID();
      prompts.set(id, { failure, ...size, seed });
      failure = null;
      return { json: { prompt_id: id, number: started, node_errors: {} } };
    }
    const historyOf = /^\/history\/([^/]+)$/.exec(path)?.[1];
    if (historyOf !== undefined) {
      const prompt = prompts.get(historyOf);
      // An unknown id and a held job get the same empty object, so a client cannot tell them
      // apart. A faulted prompt also stays hidden until the release, unlike in the horde fake.
      if (prompt === undefined || hold.isHeld) return { json: {} };
      if (prompt.failure === 'faulted') {
        const messages = [['execution_error', { node_type: 'KSampler', exception_message: 'CUDA out of memory' }]];
        return { json: { [historyOf]: { outputs: {}, status: { status_str: 'error', completed: false, messages } } } };
      }
      const filename = `brushlark_${historyOf}.png`;
      // The file comes into being when the history is asked for, so `/view` finds it only after a
      // finished history answer has named it.
      outputs.set(filename, await paintedFile(prompt.width, prompt.height, prompt.seed, 'png'));
      const entry = { outputs: { '7': { images: [{ filename, subfolder: '', type: 'output' }] } }, status: { status_str: 'success', completed: true, messages: [] } };
      return { json: { [historyOf]: entry } };
    }
    if (path === '/view') {
      const file = outputs.get(request.query.get('filename') ?? '');
      need(request.query.get('type') === 'output', 'type=output');
      return file === undefined ? { status: 404, json: {} } : { bytes: file, type: 'image/png' };
    }
    return { status: 404, json: {} };
  });
  return {
    spec: `comfyui=${server.url}`,
    server,
    hold,
    jobsStarted: () => started,
    failures: ['engine error', 'faulted'],
    failNext: (next) => (failure = next),
    lastJob: () => last,
  };
}
