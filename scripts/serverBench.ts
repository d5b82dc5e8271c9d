import { parseEngineSpec } from '../server/engines/engineSpec';
import { startServer } from '../server/server';
import { startA1111Fake } from '../server/testing/engineFakes';
import { medianMs, type Figure } from './benchFigures';

// Benchmarks of the generation server over loopback: the median time from sending a
// request to holding its parsed answer, with the reference renderer, and what the gateway
// adds in front of an engine (a contract fake of a Stable Diffusion web UI).

async function postForPicture(url: string, body: unknown): Promise<string> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (
    response.status !== 200 ||
    typeof answer !== 'object' ||
    answer === null ||
    !('image_base64' in answer) ||
    typeof answer.image_base64 !== 'string'
  ) {
    throw new Error(`${url} answered ${response.status} without a picture`);
  }
  return answer.image_base64;
}

function textToImage(width: number, height: number) {
  return {
    modelInputs: {
      prompt: 'a lark over a wheat field, morning light',
      negative_prompt: 'blurry',
      num_inference_steps: 30,
      guidance_scale: 10,
      width,
      height,
      seed: 1921,
    },
    callInputs: { safety_checker: false },
  };
}

export async function serverFigures(): Promise<Figure[]> {
  const server = await startServer({ host: '127.0.0.1', port: 0 });
  try {
    const gennew = `${server.url}/gennew`;
    const upscale = `${server.url}/gennew/upscale`;
    const generationRuns = 30;
    const generation = await medianMs(generationRuns, () => postForPicture(gennew, textToImage(512, 768)), 3);

    const picture = await postForPicture(gennew, textToImage(768, 768));
    const upscaleRuns = 15;
    const upscaling = await medianMs(
      upscaleRuns,
      () => postForPicture(upscale, { modelInputs: { image: picture }, callInputs: {} }),
      2,
    );
    return [
      { name: 'reference server: 512 x 768 text-to-image over loopback', runs: generationRuns, medianMs: generation, targetMs: 300 },
      { name: 'reference server: 768 x 768 upscale to 2048 x 2048 over loopback', runs: upscaleRuns, medianMs: upscaling, targetMs: 1000 },
      await gatewayFigure(),
    ];
  } finally {
    await server.close();
  }
}

/**
 * The gateway's added time: the median of 20 text-to-image requests through it, less the
 * median of 20 straight to the fake engine behind it. Each request has its own seed, so
 * that none is answered from the gateway's table of finished jobs.
 */
async function gatewayFigure(): Promise<Figure> {
  const fake = await startA1111Fake();
  const gateway = await startServer({ host: '127.0.0.1', port: 0, engine: parseEngineSpec(fake.spec) }, undefined, () => undefined);
  try {
    const runs = 20;
    let seed = 0;
    const direct = await medianMs(runs, async () => {
      const { modelInputs } = textToImage(512, 768);
      const response = await fetch(`${fake.server.url}/sdapi/v1/txt2img`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...modelInputs, steps: 30, cfg_scale: 10, seed: seed++ }),
      });
      await response.json();
    });
    const through = await medianMs(runs, () => {
      const body = textToImage(512, 768);
      return postForPicture(`${gateway.url}/gennew`, { ...body, modelInputs: { ...body.modelInputs, seed: seed++ } });
    });
    return { name: 'gateway: time added in front of an engine, 512 x 768 text-to-image', runs, medianMs: through - direct, targetMs: 50 };
  } finally {
    await gateway.close();
    await fake.server.close();
  }
}
