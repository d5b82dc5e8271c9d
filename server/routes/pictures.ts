import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Engine, Generation, Road, SentPicture } from '../engines/engine';
import { answerPng } from '../engines/answerPicture';
import { EngineError } from '../engines/engineError';
import type { EngineNames } from '../engines/engineNames';
import { DeliberateFailure } from '../errors';
import type { GateOutcome } from '../gate';
import type { InFlightJobs } from '../inFlightJobs';
import type { JobPlace, JobQueue } from '../jobQueue';
import type { JsonWorkers } from '../jsonWorkers';
import { PixelBudget, type PictureSize } from '../pixelBudget';
import { decodePicture, readPictureFile, type PictureFile } from '../render/decode';
import { upscaledSize } from '../render/upscale';
import {
  GenerationBodySchema,
  PoseBodySchema,
  UpscaleBodySchema,
  type GenerationBody,
  type PoseBody,
  type UpscaleBody,
} from '../schemas';
import type { ReadingTurns } from '../readingTurns';
import { refuseOtherMethods } from './methods';
import { pictureAnswer } from './pictureAnswer';
import { readPictureBodies } from './pictureBodies';

const jsonType = 'application/json; charset=utf-8';

/**
 * What the picture paths are served with: the threads that read their bodies, the turns
 * they are read in, what stands in front of their jobs, and the engine that paints them.
 */
export interface PictureSetup {
  readonly json: JsonWorkers;
  readonly turns: ReadingTurns;
  /** The demo delay and deliberate failures. */
  readonly admit: () => Promise<GateOutcome>;
  readonly jobs: JobQueue;
  /** The pixels each request may bring and be answered with. */
  readonly pixelBudget: number;
  readonly engine: Engine;
  readonly names: EngineNames;
  /** The jobs under way and lately finished, each a PNG file. */
  readonly inFlight: InFlightJobs<Buffer>;
  /** The longest one job may take on the engine. */
  readonly jobTimeoutMs: number;
  readonly log: (line: string) => void;
}

type TextInputs = Omit<GenerationBody['modelInputs'], 'init_image' | 'mask_image' | 'strength'>;

/** The file request member `member` sends, its size taken from `budget`. */
async function readWithin(budget: PixelBudget, member: string, bytes: Buffer): Promise<PictureFile> {
  const file = await readPictureFile(member, bytes);
  budget.take(member, file);
  return file;
}

async function decoded(file: PictureFile): Promise<SentPicture> {
  return { file, pixels: await decodePicture(file) };
}

/** The road of a `/gennew` request; its schema sends `init_image` and `strength` together. */
async function gennewRoad(startFile: PictureFile | null, maskFile: PictureFile | null, strength: number | undefined): Promise<Road> {
  if (startFile === null || strength === undefined) return { kind: 'text' };
  const [start, mask] = await Promise.all([decoded(startFile), maskFile === null ? null : decoded(maskFile)]);
  return mask ? { kind: 'inpaint', start, mask, strength } : { kind: 'image', start, strength };
}

/**
 * The three picture paths. Each checks its body (schema, then the sizes of the pictures
 * it carries against the pixel budget), attaches to the job of an identical request still
 * running or lately finished, or else waits for a job slot, decodes its pictures, passes
 * the request gate and has the engine paint; the engine's picture is answered as a PNG in
 * base64.
 */
export function pictureRoutes(app: FastifyInstance, setup: PictureSetup): void {
  const { turns } = setup;
  const { pictureOf, bodyKeyOf } = readPictureBodies(app, setup.json, turns);
  const places = new WeakMap<FastifyRequest, JobPlace>();
  const unmappedSeen = new Set<string>();
  const { engine } = setup;

  /** Gives each arriving request a place, or answers 503 when the server has none left. */
  async function enter(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const place = setup.jobs.enter();
    if (place === null) {
      const { maxJobs, maxQueued } = setup.jobs;
      turns.discard(request.raw);
      return reply
        .code(503)
        .header('retry-after', String(setup.jobs.retryAfterSeconds()))
        .send({ error: `the server is busy: ${maxJobs} jobs are running and ${maxQueued} waiting`, limit: 'jobs' });
    }
    places.set(request, place);
    reply.raw.once('close', () => place.leave());
    return undefined;
  }

  /** The engine's name for the app's model `modelID`, or null (logged once per id) for its default. */
  function modelFor(modelID: string | undefined): string | null {
    if (modelID === undefined || !engine.takesModels) return null;
    const name = setup.names.models.get(modelID);
    if (name !== undefined) return name;
    if (!unmappedSeen.has(modelID)) {
      unmappedSeen.add(modelID);
      setup.log(`the model "${modelID}" has no name in the models file: the ${engine.kind} engine's default model paints it`);
    }
    return null;
  }

  function generationOf(inputs: TextInputs, modelID: string | undefined, road: Road): Generation {
    return {
      prompt: inputs.prompt,
      negativePrompt: inputs.negative_prompt,
      steps: inputs.num_inference_steps,
      guidanceScale: inputs.guidance_scale,
      width: inputs.width,
      height: inputs.height,
      seed: inputs.seed,
      model: modelFor(modelID),
      road,
    };
  }

  /** One job: the gate, then the engine's picture within the time limit, made a PNG of `size`. */
  async function job(paint: (signal: AbortSignal) => Promise<Buffer>, size: PictureSize): Promise<Buffer> {
    const outcome = await setup.admit();
    if (!outcome.pass) throw new DeliberateFailure(outcome.failure, outcome.of);
    try {
      return await answerPng(engine.kind, await paint(AbortSignal.timeout(setup.jobTimeoutMs)), size);
    } catch (error) {
      if (error instanceof EngineError) {
        setup.log(error.engineMessage === null ? error.message : `${error.message} (the engine said: ${error.engineMessage})`);
      }
      throw error;
    }
  }

  async function answer(
    request: FastifyRequest,
    reply: FastifyReply,
    size: PictureSize,
    paint: (signal: AbortSignal) => Promise<Buffer>,
  ): Promise<FastifyReply> {
    const place = places.get(request);
    if (place === undefined) throw new Error(`${request.url} was handled without a job place`);
    const png = await setup.inFlight.run(
      bodyKeyOf(request),
      () => place.run(() => job(paint, size)),
      () => place.leave(),
    );
    const { stream, length } = pictureAnswer(png);
    return reply.type(jsonType).header('content-length', length).send(stream);
  }

  const route = (body: object) => ({ schema: { body }, onRequest: enter });

  app.post<{ Body: GenerationBody }>('/gennew', route(GenerationBodySchema), async (request, reply) => {
    const inputs = request.body.modelInputs;
    const budget = new PixelBudget(setup.pixelBudget);
    budget.take(null, inputs);
    const sent = (member: 'init_image' | 'mask_image') =>
      inputs[member] === undefined ? null : readWithin(budget, member, pictureOf(request, member));
    const startFile = await sent('init_image');
    const maskFile = await sent('mask_image');
    return answer(request, reply, inputs, async (signal) => {
      const road = await gennewRoad(startFile, maskFile, inputs.strength);
      return engine.generate(generationOf(inputs, request.body.callInputs.modelID, road), signal);
    });
  });

  app.post<{ Body: PoseBody }>('/gennew/controlnet_pose', route(PoseBodySchema), async (request, reply) => {
    const inputs = request.body.modelInputs;
    const budget = new PixelBudget(setup.pixelBudget);
    budget.take(null, inputs);
    const poseFile = await readWithin(budget, 'pose_image', pictureOf(request, 'pose_image'));
    return answer(request, reply, inputs, async (signal) => {
      const road: Road = { kind: 'pose', pose: await decoded(poseFile) };
      return engine.generate(generationOf(inputs, request.body.callInputs.modelID, road), signal);
    });
  });

  app.post<{ Body: UpscaleBody }>('/gennew/upscale', route(UpscaleBodySchema), async (request, reply) => {
    const budget = new PixelBudget(setup.pixelBudget);
    const file = await readWithin(budget, 'image', pictureOf(request, 'image'));
    const size = upscaledSize(file.width, file.height);
    budget.take(null, size);
    return answer(request, reply, size, async (signal) => engine.upscale({ picture: await decoded(file), size }, signal));
  });

  for (const url of ['/gennew', '/gennew/controlnet_pose', '/gennew/upscale']) refuseOtherMethods(app, url, 'POST');
}
