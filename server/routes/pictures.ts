import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { GateOutcome } from '../gate';
import type { JobPlace, JobQueue } from '../jobQueue';
import type { JsonWorkers } from '../jsonWorkers';
import { PixelBudget } from '../pixelBudget';
import { decodePicture, readPictureFile, type PictureFile } from '../render/decode';
import { generate, type Generation, type Guide } from '../render/generate';
import { pngOf, type Pixels } from '../render/pixels';
import { upscale, upscaledSize } from '../render/upscale';
import {
  GenerationBodySchema,
  PoseBodySchema,
  UpscaleBodySchema,
  type GenerationBody,
  type PoseBody,
  type UpscaleBody,
} from '../schemas';
import { refuseOtherMethods } from './methods';
import { readPictureBodies } from './pictureBodies';
import { ReadingTurns } from './readingTurns';

/** What the picture bodies coming in read in one turn of the event loop, all together. */
const bodyBytesPerTurn = 4 * 1024 * 1024;

const jsonType = 'application/json; charset=utf-8';

/**
 * What the picture paths are served with: the threads that read their bodies and write
 * their answers, and what stands in front of their painting.
 */
export interface PictureSetup {
  readonly json: JsonWorkers;
  /** The demo delay and deliberate failures. */
  readonly admit: () => Promise<GateOutcome>;
  readonly jobs: JobQueue;
  /** The pixels each request may bring and be answered with. */
  readonly pixelBudget: number;
}

type TextInputs = Pick<GenerationBody['modelInputs'], 'prompt' | 'seed' | 'width' | 'height'>;

function generationOf(inputs: TextInputs, guide: Guide): Generation {
  return { prompt: inputs.prompt, seed: inputs.seed, width: inputs.width, height: inputs.height, guide };
}

/** The file request member `member` sends, its size taken from `budget`. */
async function readWithin(budget: PixelBudget, member: string, bytes: Buffer): Promise<PictureFile> {
  const file = await readPictureFile(member, bytes);
  budget.take(member, file);
  return file;
}

/** The guide of a `/gennew` request; its schema sends `init_image` and `strength` together. */
async function gennewGuide(
  startFile: PictureFile | null,
  maskFile: PictureFile | null,
  strength: number | undefined,
): Promise<Guide> {
  if (startFile === null || strength === undefined) return { kind: 'text' };
  const [start, mask] = await Promise.all([
    decodePicture(startFile),
    maskFile === null ? null : decodePicture(maskFile),
  ]);
  return mask ? { kind: 'inpaint', start, mask, strength } : { kind: 'image', start, strength };
}

/**
 * The three picture paths. Each checks its body (schema, then the sizes of the pictures
 * it carries against the pixel budget), waits for a job slot, decodes its pictures,
 * passes the request gate, then paints and answers the PNG as base64.
 */
export function pictureRoutes(app: FastifyInstance, setup: PictureSetup): void {
  const turns = new ReadingTurns(bodyBytesPerTurn);
  const pictureOf = readPictureBodies(app, setup.json, turns);
  const places = new WeakMap<FastifyRequest, JobPlace>();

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

  async function answer<T>(
    request: FastifyRequest,
    reply: FastifyReply,
    decode: () => Promise<T>,
    paint: (decoded: T) => Promise<Pixels>,
  ): Promise<FastifyReply> {
    const place = places.get(request);
    if (place === undefined) throw new Error(`${request.url} was handled without a job place`);
    return place.run(async () => {
      const decoded = await decode();
      const outcome = await setup.admit();
      if (!outcome.pass) {
        return reply
          .code(500)
          .send({ error: `failing on purpose: picture request ${outcome.failure} of the first ${outcome.of}` });
      }
      const png = await pngOf(await paint(decoded));
      return reply.type(jsonType).send(await setup.json.writePictureAnswer(png));
    });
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
    return answer(
      request,
      reply,
      () => gennewGuide(startFile, maskFile, inputs.strength),
      (guide) => generate(generationOf(inputs, guide)),
    );
  });

  app.post<{ Body: PoseBody }>('/gennew/controlnet_pose', route(PoseBodySchema), async (request, reply) => {
    const inputs = request.body.modelInputs;
    const budget = new PixelBudget(setup.pixelBudget);
    budget.take(null, inputs);
    const poseFile = await readWithin(budget, 'pose_image', pictureOf(request, 'pose_image'));
    return answer(
      request,
      reply,
      () => decodePicture(poseFile),
      (pose) => generate(generationOf(inputs, { kind: 'pose', pose })),
    );
  });

  app.post<{ Body: UpscaleBody }>('/gennew/upscale', route(UpscaleBodySchema), async (request, reply) => {
    const budget = new PixelBudget(setup.pixelBudget);
    const file = await readWithin(budget, 'image', pictureOf(request, 'image'));
    budget.take(null, upscaledSize(file.width, file.height));
    return answer(request, reply, () => decodePicture(file), upscale);
  });

  for (const url of ['/gennew', '/gennew/controlnet_pose', '/gennew/upscale']) refuseOtherMethods(app, url, 'POST');
}
