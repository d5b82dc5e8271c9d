import type { FastifyInstance, FastifyReply } from 'fastify';

import type { GateOutcome } from '../gate';
import { decodePicture } from '../render/decode';
import { generate, type Generation, type Guide } from '../render/generate';
import { pngOf, type Pixels } from '../render/pixels';
import { upscale } from '../render/upscale';
import {
  GenerationBodySchema,
  PoseBodySchema,
  UpscaleBodySchema,
  type GenerationBody,
  type PoseBody,
  type UpscaleBody,
} from '../schemas';
import { refuseOtherMethods } from './methods';

/** The answer to every picture request. */
interface PictureAnswer {
  readonly image_base64: string;
}

type TextInputs = Pick<GenerationBody['modelInputs'], 'prompt' | 'seed' | 'width' | 'height'>;

function generationOf(inputs: TextInputs, guide: Guide): Generation {
  return { prompt: inputs.prompt, seed: inputs.seed, width: inputs.width, height: inputs.height, guide };
}

/** The guide of a `/gennew` request; its schema sends `init_image` and `strength` together. */
async function gennewGuide(inputs: GenerationBody['modelInputs']): Promise<Guide> {
  const { init_image: initImage, mask_image: maskImage, strength } = inputs;
  if (initImage === undefined || strength === undefined) return { kind: 'text' };
  const [start, mask] = await Promise.all([
    decodePicture('init_image', initImage),
    maskImage === undefined ? null : decodePicture('mask_image', maskImage),
  ]);
  return mask ? { kind: 'inpaint', start, mask, strength } : { kind: 'image', start, strength };
}

/**
 * The three picture paths. Each checks its body (schema, then the pictures it carries),
 * passes the request gate, then paints and answers the PNG as base64.
 */
export function pictureRoutes(app: FastifyInstance, admit: () => Promise<GateOutcome>): void {
  async function answer(reply: FastifyReply, paint: () => Promise<Pixels>): Promise<PictureAnswer | FastifyReply> {
    const outcome = await admit();
    if (!outcome.pass) {
      return reply
        .code(500)
        .send({ error: `failing on purpose: picture request ${outcome.failure} of the first ${outcome.of}` });
    }
    const png = await pngOf(await paint());
    return { image_base64: png.toString('base64') };
  }

  app.post<{ Body: GenerationBody }>('/gennew', { schema: { body: GenerationBodySchema } }, async (request, reply) => {
    const inputs = request.body.modelInputs;
    const guide = await gennewGuide(inputs);
    return answer(reply, () => generate(generationOf(inputs, guide)));
  });

  app.post<{ Body: PoseBody }>('/gennew/controlnet_pose', { schema: { body: PoseBodySchema } }, async (request, reply) => {
    const inputs = request.body.modelInputs;
    const pose = await decodePicture('pose_image', inputs.pose_image);
    return answer(reply, () => generate(generationOf(inputs, { kind: 'pose', pose })));
  });

  app.post<{ Body: UpscaleBody }>('/gennew/upscale', { schema: { body: UpscaleBodySchema } }, async (request, reply) => {
    const picture = await decodePicture('image', request.body.modelInputs.image);
    return answer(reply, () => upscale(picture));
  });

  for (const url of ['/gennew', '/gennew/controlnet_pose', '/gennew/upscale']) refuseOtherMethods(app, url, 'POST');
}
