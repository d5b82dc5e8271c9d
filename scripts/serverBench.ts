import { startServer } from '../server/server';
import { medianMs, type Figure } from './benchFigures';

// Benchmarks of the reference generation server over loopback: the median time from
// sending a request to holding its parsed answer.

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
    ];
  } finally {
    await server.close();
  }
}
