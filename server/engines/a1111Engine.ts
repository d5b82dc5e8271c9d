import { base64Picture } from './answerPicture';
import type { Engine, Generation } from './engine';
import { EngineClient, recordOf } from './engineClient';
import { EngineError } from './engineError';
import type { EngineNames } from './engineNames';
import { maskPng, posePng } from './guidePictures';

// A Stable Diffusion web UI (AUTOMATIC1111's, or one of the forks that keep its API) through
// its `/sdapi/v1/` HTTP interface: txt2img and img2img, the ControlNet extension's unit in
// `alwayson_scripts` for the pose, and the extras endpoint for upscaling.

export const a1111Defaults = { pose: 'control_v11p_sd15_openpose', upscaler: 'R-ESRGAN 4x+' } as const;

/** How long a quick question (the health check) may take. */
const probeTimeoutMs = 3000;

function textPayload(generation: Generation) {
  return {
    prompt: generation.prompt,
    negative_prompt: generation.negativePrompt,
    steps: generation.steps,
    cfg_scale: generation.guidanceScale,
    width: generation.width,
    height: generation.height,
    seed: generation.seed,
    batch_size: 1,
    n_iter: 1,
    send_images: true,
    save_images: false,
    override_settings: generation.model === null ? {} : { sd_model_checkpoint: generation.model },
    override_settings_restore_afterwards: true,
  };
}

/** The first picture of a txt2img or img2img answer, whose `info` (a JSON text) names the seed used. */
function generatedPicture(answer: unknown, asked: number): Buffer {
  const { images, info } = recordOf(answer);
  if (!Array.isArray(images) || images.length === 0) {
    throw new EngineError('a1111', 'bad answer', 'the a1111 engine answered without a picture');
  }
  if (typeof info === 'string') {
    let used: unknown = null;
    try {
      used = (JSON.parse(info) as Record<string, unknown> | null)?.seed;
    } catch {
      // An info text that is not JSON names no seed.
    }
    if (typeof used === 'number' && used !== asked) {
      throw new EngineError('a1111', 'bad answer', `the a1111 engine used the seed ${used}, not the ${asked} asked for`);
    }
  }
  return base64Picture('a1111', images[0]);
}

export function a1111Engine(address: string, names: EngineNames): Engine {
  const client = new EngineClient('a1111', address);
  const pose = names.pose ?? a1111Defaults.pose;
  const upscaler = names.upscaler ?? a1111Defaults.upscaler;

  async function payloadOf(generation: Generation): Promise<{ path: string; payload: object }> {
    const text = textPayload(generation);
    const { road, width, height } = generation;
    switch (road.kind) {
      case 'text':
        return { path: 'sdapi/v1/txt2img', payload: text };
      case 'image':
        return {
          path: 'sdapi/v1/img2img',
          payload: { ...text, init_images: [road.start.file.bytes.toString('base64')], denoising_strength: road.strength, resize_mode: 0 },
        };
      case 'inpaint':
        return {
          path: 'sdapi/v1/img2img',
          payload: {
            ...text,
            init_images: [road.start.file.bytes.toString('base64')],
            denoising_strength: road.strength,
            resize_mode: 0,
            mask: (await maskPng(road.mask.pixels, width, height)).toString('base64'),
            // White repaints; the picture under the mask is the start of the repainting.
            inpainting_mask_invert: 0,
            inpainting_fill: 1,
            inpaint_full_res: false,
            mask_blur: 4,
          },
        };
      case 'pose': {
        const unit = {
          enabled: true,
          image: (await posePng(road.pose.pixels, width, height)).toString('base64'),
          module: 'none',
          model: pose,
          weight: 1,
          resize_mode: 'Just Resize',
          control_mode: 'Balanced',
          pixel_perfect: false,
        };
        return { path: 'sdapi/v1/txt2img', payload: { ...text, alwayson_scripts: { controlnet: { args: [unit] } } } };
      }
    }
  }

  return {
    kind: 'a1111',
    address,
    takesModels: true,
    async generate(generation, signal) {
      const { path, payload } = await payloadOf(generation);
      const answer = await client.json(path, { json: payload, signal });
      return generatedPicture(answer, generation.seed);
    },
    async upscale({ picture, size }, signal) {
      const answer = await client.json('sdapi/v1/extra-single-image', {
        json: {
          image: picture.file.bytes.toString('base64'),
          resize_mode: 0,
          upscaling_resize: size.width / picture.file.width,
          upscaler_1: upscaler,
          show_extras_results: true,
        },
        signal,
      });
      const { image } = recordOf(answer);
      return base64Picture('a1111', image);
    },
    async probe(signal) {
      await client.json('sdapi/v1/progress', { signal, timeoutMs: probeTimeoutMs }, { skip_current_image: 'true' });
    },
  };
}
