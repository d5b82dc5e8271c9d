/*
 * Turns a generation or an upscaling into a ComfyUI job and gives back the bytes of the picture it
 * saved. Pictures are uploaded before the graph is filled, because the graph refers to them by the
 * names the uploads return; `run` then queues the graph and waits for it. The caller's signal goes
 * into every request, while each request also has a shorter limit of its own. Calls on one engine
 * object share its client id and the default checkpoint it has looked up.
 */
import { randomUUID } from 'node:crypto';

import { pngOf } from '../render/pixels';
import imageWorkflow from '../workflows/image.json';
import inpaintWorkflow from '../workflows/inpaint.json';
import poseWorkflow from '../workflows/pose.json';
import textWorkflow from '../workflows/text.json';
import upscaleWorkflow from '../workflows/upscale.json';
import type { Engine, Generation } from './engine';
import { EngineClient, recordOf, type Call } from './engineClient';
import { EngineError } from './engineError';
import type { EngineNames } from './engineNames';
import { maskPng, posePng, startColour } from './guidePictures';
import { pollUntil } from './polling';
import { fillWorkflow, type WorkflowValues } from './workflowTemplate';

// A ComfyUI server: each road is a workflow graph made from a template, its pictures
// uploaded first; the graph is queued, its history asked for until it has run, and the
// picture it saved fetched.

export const comfyuiDefaults = { pose: 'control_v11p_sd15_openpose.pth', upscaler: 'RealESRGAN_x4plus.pth' } as const;

const probeTimeoutMs = 3000;
/**
 * Bounds one history or checkpoint request, not the whole wait for a prompt, which the job's
 * signal limits.
 */
const pollTimeoutMs = 20_000;
/**
 * Replaces the client's larger default limit when the finished picture is fetched.
 */
const maxPictureBytes = 48 * 1024 * 1024;
/** The file names ComfyUI hands back, used again in graphs and in `/view` queries. */
const maxFileName = 300;

export interface ComfyuiSettings {
  readonly address: string;
  readonly names: EngineNames;
  readonly pollMs: number;
}

function fileName(value: unknown, what: string): string {
  // Slashes are allowed, but a `..` between them is not: `a/../b.png` is refused, while `a..b.png`
  // passes.
  if (typeof value !== 'string' || value === '' || value.length > maxFileName || value.split(/[\\/]/).includes('..')) {
    throw new EngineError('comfyui', 'bad answer', `the comfyui engine answered ${what} with an unusable file name`);
  }
  return value;
}

/** The checkpoint names a `CheckpointLoaderSimple` node takes, from its `object_info` (both of ComfyUI's forms of a choice). */
function checkpointsIn(info: unknown): string[] {
  // `recordOf` turns a missing level into an empty object, so an answer of another shape ends as
  // an empty list instead of a thrown TypeError.
  const choice = recordOf(recordOf(recordOf(recordOf(info).CheckpointLoaderSimple).input).required).ckpt_name;
  if (!Array.isArray(choice)) return [];
  const [first, second] = choice as unknown[];
  // `[["a", "b"], {}]` gives its first element; `["COMBO", { options: ["a", "b"] }]` gives the
  // `options` of its second.
  const options = Array.isArray(first) ? first : recordOf(second).options;
  return Array.isArray(options) ? options.filter((name): name is string => typeof name === 'string') : [];
}

/** The first picture a finished prompt's history lists among its outputs. */
function outputIn(entry: Record<string, unknown>): Record<string, unknown> {
  // Keys that are whole numbers come in ascending order, so node `9` is looked at before node
  // `12`; outputs without images are passed over.
  for (const output of Object.values(recordOf(entry.outputs))) {
    const [image] = Array.isArray(recordOf(output).images) ? (recordOf(output).images as unknown[]) : [];
    if (image !== undefined) return recordOf(image);
  }
  throw new EngineError('comfyui', 'bad answer', 'the comfyui engine finished the prompt without saving a picture');
}

/** What an errored prompt's history says went wrong. */
function executionError(status: Record<string, unknown>): string {
  const messages = Array.isArray(status.messages) ? status.messages : [];
  for (const message of messages) {
    // Each message is a pair of an event name and its data; the first `execution_error` gives a
    // text such as `KSampler: out of memory`, cut to 500 characters.
    if (Array.isArray(message) && message[0] === 'execution_error') {
      const data = recordOf(message[1]);
      return `${String(data.node_type ?? 'a node')}: ${String(data.exception_message ?? 'failed')}`.slice(0, 500);
    }
  }
  return 'the prompt failed';
}

export function comfyuiEngine(settings: ComfyuiSettings): Engine {
  const client = new EngineClient('comfyui', settings.address);
  const pose = settings.names.pose ?? comfyuiDefaults.pose;
  const upscaler = settings.names.upscaler ?? comfyuiDefaults.upscaler;
  const clientId = randomUUID();
  // Filled by the first generation that names no model, then reused for as long as this engine
  // object lives.
  let defaultCheckpoint: string | null = null;

  async function upload(png: Buffer, signal: AbortSignal): Promise<string> {
    const form = new FormData();
    // With `overwrite` on, the random name is what keeps jobs running at the same time from
    // replacing each other's pictures.
    form.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), `brushlark-${randomUUID()}.png`);
    form.append('type', 'input');
    form.append('overwrite', 'true');
    const answer = recordOf(await client.json('upload/image', { form, signal, timeoutMs: 60_000 }));
    const name = fileName(answer.name, 'an upload');
    // The name as a graph has to give it: subfolder `in` and name `x.png` become `in/x.png`.
    return typeof answer.subfolder === 'string' && answer.subfolder !== '' ? `${fileName(answer.subfolder, 'an upload')}/${name}` : name;
  }

  async function checkpointFor(model: string | null, signal: AbortSignal): Promise<string> {
    if (model !== null) return model;
    if (defaultCheckpoint !== null) return defaultCheckpoint;
    const [first] = checkpointsIn(await client.json('object_info/CheckpointLoaderSimple', { signal, timeoutMs: pollTimeoutMs }));
    if (first === undefined) throw new EngineError('comfyui', 'impossible', 'the comfyui engine has no checkpoint to paint with');
    defaultCheckpoint = first;
    return first;
  }

  /** Queues `graph`, waits for it to run and gives the picture it saved. */
  async function run(graph: unknown, signal: AbortSignal): Promise<Buffer> {
    const queued = recordOf(await client.json('prompt', { json: { prompt: graph, client_id: clientId }, signal, timeoutMs: 60_000 }));
    const id = queued.prompt_id;
    // The id becomes part of the `history/` path, so only hex digits and dashes are let through; a
    // slash would address something else.
    if (typeof id !== 'string' || !/^[0-9a-f-]{1,64}$/i.test(id)) {
      throw new EngineError('comfyui', 'bad answer', 'the comfyui engine queued the prompt without a usable prompt id');
    }
    const poll: Call = { signal, timeoutMs: pollTimeoutMs };
    const entry = await pollUntil('comfyui', settings.pollMs, signal, async () => {
      // While the history has no entry for this id, `found` is an empty object and the callback
      // gives null, which means asking again.
      const found = recordOf(recordOf(await client.json(`history/${id}`, poll))[id]);
      const status = recordOf(found.status);
      // Looked at before completion, since a failed prompt's entry may carry `outputs` too and
      // would otherwise pass for a finished one.
      if (status.status_str === 'error') {
        const said = executionError(status);
        throw new EngineError('comfyui', 'faulted', `the comfyui engine's prompt ${id} failed: ${said}`, said);
      }
      // Either sign is enough, so an entry with outputs but no `completed` flag also ends the
      // wait.
      return status.completed === true || found.outputs !== undefined ? found : null;
    });
    const image = outputIn(entry);
    const query = {
      filename: fileName(image.filename, 'a saved picture'),
      subfolder: typeof image.subfolder === 'string' ? image.subfolder : '',
      type: typeof image.type === 'string' ? image.type : 'output',
    };
    // Uses `receive` rather than `json` because `/view` answers with the picture's raw bytes.
    const { bytes } = await client.receive(client.url('view', query), { signal, timeoutMs: 60_000, maxBytes: maxPictureBytes });
    return bytes;
  }

  async function graphOf(generation: Generation, signal: AbortSignal): Promise<unknown> {
    const { road, width, height } = generation;
    // The checkpoint is settled before the switch, so an engine without one fails the job before
    // any picture is uploaded.
    const text: WorkflowValues = {
      checkpoint: await checkpointFor(generation.model, signal),
      prompt: generation.prompt,
      negative_prompt: generation.negativePrompt,
      width,
      height,
      seed: generation.seed,
      steps: generation.steps,
      cfg: generation.guidanceScale,
    };
    switch (road.kind) {
      case 'text':
        return fillWorkflow(textWorkflow, text);
      case 'image': {
        const start = await upload(await pngOf(await startColour(road.start.pixels, width, height)), signal);
        return fillWorkflow(imageWorkflow, { ...text, start, strength: road.strength });
      }
      case 'inpaint': {
        // The two uploads run side by side; if either fails, this rejects and no graph is queued.
        const [start, mask] = await Promise.all([
          startColour(road.start.pixels, width, height).then(pngOf).then((png) => upload(png, signal)),
          maskPng(road.mask.pixels, width, height).then((png) => upload(png, signal)),
        ]);
        return fillWorkflow(inpaintWorkflow, { ...text, start, mask, strength: road.strength });
      }
      case 'pose': {
        const picture = await upload(await posePng(road.pose.pixels, width, height), signal);
        return fillWorkflow(poseWorkflow, { ...text, pose: picture, pose_model: pose });
      }
    }
  }

  return {
    kind: 'comfyui',
    address: settings.address,
    takesModels: true,
    async generate(generation, signal) {
      return run(await graphOf(generation, signal), signal);
    },
    // The size asked for is not used here: the bytes come back at whatever size the workflow
    // produces.
    async upscale({ picture }, signal) {
      const name = await upload(await pngOf(picture.pixels), signal);
      return run(fillWorkflow(upscaleWorkflow, { picture: name, upscaler }), signal);
    },
    async probe(signal) {
      // The content is ignored; an error status, a body that is not JSON or a timeout makes this
      // reject.
      await client.json('system_stats', { signal, timeoutMs: probeTimeoutMs });
    },
  };
}
