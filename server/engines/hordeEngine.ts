import sharp from 'sharp';

import { pipelineOf, type Pixels } from '../render/pixels';
import { base64Picture } from './answerPicture';
import type { Engine, Generation } from './engine';
import { EngineClient, recordOf, type Call } from './engineClient';
import { EngineError } from './engineError';
import type { EngineNames } from './engineNames';
import { startColour, startWithMaskAlpha } from './guidePictures';
import { pollUntil } from './polling';
import { fittedPose } from '../render/layers';

// The AI Horde, a public cluster of volunteer GPU workers, through its v2 REST API: a job is
// submitted, its state asked for until it is done or faulted, and its picture fetched. An
// upscaling is a post-processing form of its interrogation ("alchemy") requests.

export const publicHorde = 'https://aihorde.net';
/** The key the horde serves anonymous users with, slowest in its queue. */
export const anonymousHordeKey = '0000000000';
export const hordeDefaults = { upscaler: 'RealESRGAN_x4plus' } as const;

/** The horde paints sides that are multiples of this; the answer is stretched back to the size asked for. */
const hordeSide = 64;
const probeTimeoutMs = 3000;
/** How long one question about a job may take. */
const pollTimeoutMs = 20_000;
const maxPictureBytes = 48 * 1024 * 1024;
/** The request ids the horde hands out: UUIDs. Nothing else is put into an address. */
const requestId = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface HordeSettings {
  readonly address: string;
  readonly apiKey: string;
  readonly names: EngineNames;
  /** How often a job's state is asked for. */
  readonly pollMs: number;
  readonly log: (line: string) => void;
}

function hordeSideOf(side: number): number {
  return Math.max(hordeSide, Math.round(side / hordeSide) * hordeSide);
}

function webpBase64(pixels: Pixels): Promise<string> {
  return pipelineOf(pixels)
    .webp({ lossless: true })
    .toBuffer()
    .then((bytes) => bytes.toString('base64'));
}

function idOf(answer: unknown): string {
  const { id } = recordOf(answer);
  if (typeof id !== 'string' || !requestId.test(id)) {
    throw new EngineError('horde', 'bad answer', `the horde answered a submission without a request id: ${JSON.stringify(id)}`);
  }
  return id;
}

export function hordeEngine(settings: HordeSettings): Engine {
  const client = new EngineClient('horde', settings.address, {
    apikey: settings.apiKey,
    'client-agent': 'brushlark-gateway:1.0:local',
  });
  const upscaler = settings.names.upscaler ?? hordeDefaults.upscaler;
  const poll = (signal: AbortSignal): Call => ({ signal, timeoutMs: pollTimeoutMs });

  /** Asks the horde to drop request `id` (of `kind`), so that a job given up on costs nothing more. */
  function cancel(kind: 'generate' | 'interrogate', id: string): void {
    client.json(`api/v2/${kind}/status/${id}`, { method: 'DELETE', signal: AbortSignal.timeout(probeTimeoutMs) }).catch((error: unknown) => {
      settings.log(`horde: request ${id} could not be cancelled: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  async function withCancel<T>(kind: 'generate' | 'interrogate', id: string, signal: AbortSignal, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (signal.aborted || (error instanceof EngineError && error.failure === 'impossible')) cancel(kind, id);
      throw error;
    }
  }

  /** The picture a finished job points at: base64 in the answer, or an address to fetch it from. */
  async function pictureAt(img: unknown, signal: AbortSignal): Promise<Buffer> {
    if (typeof img === 'string' && /^https?:\/\//i.test(img)) {
      const url = new URL(img);
      // Only the horde's own origin, or an HTTPS download link it handed out; the key is never sent along.
      if (url.protocol !== 'https:' && !client.ownOrigin(url)) {
        throw new EngineError('horde', 'bad answer', `the horde pointed at a picture over plain HTTP elsewhere: ${url.origin}`);
      }
      const { bytes } = await client.receive(url, { signal, timeoutMs: 60_000, maxBytes: maxPictureBytes }, false);
      return bytes;
    }
    return base64Picture('horde', img);
  }

  async function sourceOf(generation: Generation, width: number, height: number) {
    const { road } = generation;
    switch (road.kind) {
      case 'text':
        return { params: {}, source: {} };
      case 'image':
        return {
          params: { denoising_strength: Math.max(0.01, road.strength) },
          source: { source_image: await webpBase64(await startColour(road.start.pixels, width, height)), source_processing: 'img2img' },
        };
      case 'inpaint':
        return {
          params: { denoising_strength: Math.max(0.01, road.strength) },
          // The mask goes in the source's alpha band, transparent where the horde repaints.
          source: {
            source_image: await webpBase64(await startWithMaskAlpha(road.start.pixels, road.mask.pixels, width, height)),
            source_processing: 'inpainting',
          },
        };
      case 'pose':
        return {
          params: { control_type: 'openpose', image_is_control: true },
          source: { source_image: await webpBase64(await fittedPose(road.pose.pixels, width, height)), source_processing: 'img2img' },
        };
    }
  }

  async function finishedGeneration(id: string, signal: AbortSignal): Promise<Record<string, unknown>> {
    await pollUntil('horde', settings.pollMs, signal, async () => {
      const check = recordOf(await client.json(`api/v2/generate/check/${id}`, poll(signal)));
      if (check.faulted === true) throw new EngineError('horde', 'faulted', `the horde's job ${id} faulted`);
      if (check.is_possible === false) {
        throw new EngineError('horde', 'impossible', `no horde worker can take the job ${id} (its model, size or steps): it is impossible`);
      }
      return check.done === true ? true : null;
    });
    const status = recordOf(await client.json(`api/v2/generate/status/${id}`, poll(signal)));
    if (status.faulted === true) throw new EngineError('horde', 'faulted', `the horde's job ${id} faulted`);
    const [first] = Array.isArray(status.generations) ? status.generations : [];
    const generation = recordOf(first);
    if (first === undefined) throw new EngineError('horde', 'bad answer', `the horde's finished job ${id} has no generation`);
    const metadata = Array.isArray(generation.gen_metadata) ? generation.gen_metadata.map(recordOf) : [];
    const censorship = metadata.find((entry) => entry.type === 'censorship');
    if (generation.censored === true || censorship !== undefined) {
      const why = typeof censorship?.value === 'string' ? censorship.value : 'nsfw';
      throw new EngineError('horde', 'censored', `the horde's worker censored the picture (${why})`, why);
    }
    return generation;
  }

  return {
    kind: 'horde',
    address: settings.address,
    takesModels: true,
    async generate(generation, signal) {
      const width = hordeSideOf(generation.width);
      const height = hordeSideOf(generation.height);
      const { params, source } = await sourceOf(generation, width, height);
      const negative = generation.negativePrompt.trim();
      const submitted = await client.json('api/v2/generate/async', {
        signal,
        timeoutMs: 60_000,
        json: {
          prompt: negative === '' ? generation.prompt : `${generation.prompt} ### ${negative}`,
          params: {
            cfg_scale: generation.guidanceScale,
            steps: generation.steps,
            width,
            height,
            seed: String(generation.seed),
            n: 1,
            ...params,
          },
          ...source,
          ...(generation.model === null ? {} : { models: [generation.model] }),
          nsfw: false,
          censor_nsfw: true,
          r2: true,
          shared: false,
        },
      });
      const id = idOf(submitted);
      return withCancel('generate', id, signal, async () => {
        const finished = await finishedGeneration(id, signal);
        if (finished.seed !== undefined && String(finished.seed) !== String(generation.seed)) {
          throw new EngineError('horde', 'bad answer', `the horde used the seed ${String(finished.seed)}, not the ${generation.seed} asked for`);
        }
        return pictureAt(finished.img, signal);
      });
    },
    async upscale({ picture }, signal) {
      const source = await sharp(picture.file.bytes).webp({ lossless: true }).toBuffer();
      const submitted = await client.json('api/v2/interrogate/async', {
        signal,
        timeoutMs: 60_000,
        json: { forms: [{ name: upscaler }], source_image: source.toString('base64'), slow_workers: true },
      });
      const id = idOf(submitted);
      return withCancel('interrogate', id, signal, async () => {
        const result = await pollUntil('horde', settings.pollMs, signal, async () => {
          const status = recordOf(await client.json(`api/v2/interrogate/status/${id}`, poll(signal)));
          if (status.state === 'faulted' || status.state === 'cancelled') {
            throw new EngineError('horde', 'faulted', `the horde's upscaling ${id} ${status.state}`);
          }
          if (status.state !== 'done') return null;
          const forms = Array.isArray(status.forms) ? status.forms.map(recordOf) : [];
          const form = forms.find((each) => each.form === upscaler);
          return recordOf(form?.result)[upscaler] ?? '';
        });
        return pictureAt(result, signal);
      });
    },
    async probe(signal) {
      await client.json('api/v2/status/heartbeat', { signal, timeoutMs: probeTimeoutMs });
    },
  };
}
