import { Type, type Static } from '@sinclair/typebox';

// The request bodies the server takes, as JSON schemas that Fastify checks before a
// handler runs. Every object refuses members it does not name.

/** The members that carry a picture file as standard base64. */
export const pictureMembers = ['init_image', 'mask_image', 'pose_image', 'image'] as const;

/**
 * A picture file as standard base64. The body reader takes the pictures out of a body
 * before its schema is checked (`readBody`), leaving an empty text in their place; that
 * the text was standard base64, and the bytes a picture, is checked on reading them.
 */
const base64Picture = Type.String();

/** Picture sides: what diffusion models take, multiples of 8 from 64 to 2048. */
const side = Type.Integer({ minimum: 64, maximum: 2048, multipleOf: 8 });
const prompt = Type.String({ maxLength: 10000 });
const strength = Type.Number({ minimum: 0, maximum: 1 });

const textMembers = {
  prompt,
  negative_prompt: prompt,
  num_inference_steps: Type.Integer({ minimum: 1, maximum: 150 }),
  guidance_scale: Type.Number({ minimum: 0, maximum: 50 }),
  width: side,
  height: side,
  seed: Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
};

const generationCallInputs = Type.Object(
  {
    safety_checker: Type.Boolean(),
    modelID: Type.Optional(Type.String({ minLength: 1, maxLength: 200 })),
  },
  { additionalProperties: false },
);

/** `POST /gennew`: text-to-image, or with `init_image` image-to-image, or with `mask_image` too inpainting. */
export const GenerationBodySchema = Type.Object(
  {
    modelInputs: Type.Object(
      {
        ...textMembers,
        init_image: Type.Optional(base64Picture),
        mask_image: Type.Optional(base64Picture),
        strength: Type.Optional(strength),
      },
      {
        additionalProperties: false,
        dependencies: { init_image: ['strength'], strength: ['init_image'], mask_image: ['init_image'] },
      },
    ),
    callInputs: generationCallInputs,
  },
  { additionalProperties: false },
);
export type GenerationBody = Static<typeof GenerationBodySchema>;

/** `POST /gennew/controlnet_pose`: a picture guided by a pose drawing. */
export const PoseBodySchema = Type.Object(
  {
    modelInputs: Type.Object({ ...textMembers, pose_image: base64Picture }, { additionalProperties: false }),
    callInputs: generationCallInputs,
  },
  { additionalProperties: false },
);
export type PoseBody = Static<typeof PoseBodySchema>;

/** `POST /gennew/upscale`: one picture to enlarge. */
export const UpscaleBodySchema = Type.Object(
  {
    modelInputs: Type.Object({ image: base64Picture }, { additionalProperties: false }),
    callInputs: Type.Object({}, { additionalProperties: false }),
  },
  { additionalProperties: false },
);
export type UpscaleBody = Static<typeof UpscaleBodySchema>;
