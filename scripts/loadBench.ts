/*
 * Builds ten kinds of request, each with the answer it must get, sends them in turn to a freshly
 * spawned server and prints a table of memory, health latency and outcomes. The order in `main`
 * matters: bodies are encoded before the server starts, the health probe is running before the
 * load begins, and the peak memory is read before the server is killed. A wrong answer or a missed
 * target only shows in the printed output; the exit code becomes 1 when a step throws.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import sharp from 'sharp';

import { defaultPixelBudget, mebibyte } from '../server/options';
import { maxPictureSide } from '../server/pixelBudget';
import { blackPngBase64, generationBody, pngBase64, startPixels } from '../server/testing/requests';
import { missMark } from './benchFigures';
import type { ProbeOrder, ProbeReport } from './healthProbe';

// The reference server under load, run as a child process with its default settings so
// that its memory is its own: 200 mixed picture requests sent at once over loopback,
// among them pictures at the pixel budget, a body of 18 MiB, and requests the limits
// refuse, while a worker thread asks /healthz every few milliseconds.

const concurrentRequests = 200;
/**
 * The pause after each answer, so two probes start at least one latency plus about 5 ms apart.
 */
const probePeriodMs = 5;
const targets = { peakRssBytes: 2048 * mebibyte, healthMs: 50 };

/** What a request must be answered with: a picture of a size, or a refusal. */
type Expected = { readonly picture: readonly [number, number] } | { readonly status: number; readonly limit?: string };

/**
 * One object serves every request of its kind, so its body is encoded once and must not be changed
 * after that.
 */
interface LoadRequest {
  readonly kind: string;
  readonly path: string;
  readonly body: Uint8Array<ArrayBuffer>;
  readonly expected: Expected;
}

/**
 * The server bundle and healthProbe.js are both found relative to this folder, so they have to be
 * built before a run.
 */
const bundleDir = __dirname;

/** Starts the server bundle beside this one on a free port; resolves once it listens. */
function startServerProcess(): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, which is then known only from the line the server
  // prints.
  const child = spawn(process.execPath, [join(bundleDir, '..', 'server', 'main.js'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    // The listener stays after the promise has settled and keeps emptying the pipe; a full pipe
    // could stall the server's writes.
    child.stdout?.on('data', (data: Buffer) => {
      printed += data.toString();
      const url = /listening on (http:\/\/[^\s,]+)/.exec(printed)?.[1];
      if (url !== undefined) resolve({ child, url });
    });
    // Turns a failed start into an error instead of an endless wait. After the promise has
    // resolved, this rejection has no effect, so the kill at the end of a run is harmless.
    child.once('exit', (code) => reject(new Error(`the server exited with ${code} before it listened`)));
  });
}

/** The largest resident set the process has had, from Linux's /proc. */
async function peakRssBytes(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  // The kernel keeps this high-water mark itself, so one reading at the end covers the whole run.
  // Its kB are units of 1024 bytes: 1048576 kB gives 1024 MiB.
  const peak = /^VmHWM:\s+(\d+) kB$/m.exec(status);
  if (peak === null) throw new Error(`/proc/${pid}/status has no VmHWM line`);
  return Number(peak[1]) * 1024;
}

/**
 * Noise compresses badly and gives a large body, while the plain colour gives a small one with
 * just as many pixels to decode. Without noise the spread adds no property at all.
 */
async function jpegBase64(noise: boolean, quality: number): Promise<string> {
  const side = maxPictureSide;
  const picture = sharp({
    create: {
      width: side,
      height: side,
      channels: 3,
      background: '#6a8cb0',
      ...(noise && { noise: { type: 'gaussian' as const, mean: 128, sigma: 40 } }),
    },
  });
  return (await picture.jpeg({ quality }).toBuffer()).toString('base64');
}

/**
 * Encoded to bytes, so that `body.length` in `main` is the size sent and not a count of
 * characters.
 */
const json = (body: unknown) => new TextEncoder().encode(JSON.stringify(body));
const upscaleBody = (image: string) => json({ modelInputs: { image }, callInputs: {} });

/** One of each kind of request the benchmark sends, in the order it cycles through them. */
async function requestKinds(): Promise<LoadRequest[]> {
  const noisyAtSide = await jpegBase64(true, 95);
  const smoothAtSide = await jpegBase64(false, 90);
  const side2048 = await pngBase64(startPixels(2048, 2048));
  const side1024 = await pngBase64(startPixels(1024, 1024));
  const side768 = await pngBase64(startPixels(768, 768));
  // 16,777,216 pixels in all, as many as 4096 x 4096, so the refusal has to come from the length
  // of one side and not from the area.
  const thin = blackPngBase64(1, 16_777_216);
  const picture = (width: number, height: number): Expected => ({ picture: [width, height] });
  // A 4096 x 4096 source has 16,777,216 pixels and a 2048 x 2048 result 4,194,304, together the
  // whole budget. Giving that source as start picture and mask adds another 16,777,216, which
  // takes the request over it.
  return [
    { kind: 'text-to-image 512 x 768', path: '/gennew', body: json(generationBody({ width: 512, height: 768 })), expected: picture(512, 768) },
    { kind: 'text-to-image 2048 x 2048', path: '/gennew', body: json(generationBody({ width: 2048, height: 2048 })), expected: picture(2048, 2048) },
    {
      kind: 'image-to-image 2048 x 2048 from a noisy 4096 x 4096 JPEG (the whole pixel budget)',
      path: '/gennew',
      body: json(generationBody({ width: 2048, height: 2048, init_image: noisyAtSide, strength: 0.6 })),
      expected: picture(2048, 2048),
    },
    {
      kind: 'inpainting 1024 x 1024 with a 2048 x 2048 start picture and mask',
      path: '/gennew',
      body: json(generationBody({ width: 1024, height: 1024, init_image: side2048, mask_image: side2048, strength: 0.8 })),
      expected: picture(1024, 1024),
    },
    {
      kind: 'pose 1024 x 1024',
      path: '/gennew/controlnet_pose',
      body: json(generationBody({ width: 1024, height: 1024, pose_image: side1024 })),
      expected: picture(1024, 1024),
    },
    { kind: 'upscale of a 4096 x 4096 JPEG to 2048 x 2048 (the whole pixel budget)', path: '/gennew/upscale', body: upscaleBody(smoothAtSide), expected: picture(2048, 2048) },
    { kind: 'upscale of 768 x 768 to 2048 x 2048', path: '/gennew/upscale', body: upscaleBody(side768), expected: picture(2048, 2048) },
    { kind: 'a 1 x 16,777,216 start picture', path: '/gennew', body: json(generationBody({ width: 512, height: 512, init_image: thin, strength: 0.5 })), expected: { status: 413, limit: 'picture side' } },
    {
      kind: 'a start picture and mask over the pixel budget',
      path: '/gennew',
      body: json(generationBody({ width: 2048, height: 2048, init_image: smoothAtSide, mask_image: smoothAtSide, strength: 0.5 })),
      expected: { status: 413, limit: 'pixel budget' },
    },
    { kind: 'a width off the grid', path: '/gennew', body: json(generationBody({ width: 65 })), expected: { status: 400 } },
  ];
}

/** The width and height in the IHDR chunk of a PNG file given as base64. */
function pngSize(base64: string): [number, number] | null {
  // 32 base64 characters decode to exactly 24 bytes: the 8-byte signature, the chunk's length and
  // type, then the width at 16 and the height at 20. The rest of the picture is never decoded.
  const head = Buffer.from(base64.slice(0, 32), 'base64');
  if (head.length < 24 || head.toString('latin1', 12, 16) !== 'IHDR') return null;
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

type Outcome = 'answered' | 'busy' | 'wrong';

/** Sends `request` and sorts its answer: the one expected, a 503 with Retry-After, or anything else. */
async function send(url: string, request: LoadRequest): Promise<{ outcome: Outcome; detail: string }> {
  // Every failure becomes an outcome, because one rejected send would make `Promise.all` in `main`
  // drop all the other results.
  try {
    const response = await fetch(`${url}${request.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: request.body,
    });
    const answer: unknown = await response.json();
    // Cut short because a picture's answer carries the whole image as base64.
    const detail = `${request.kind}: ${response.status} ${JSON.stringify(answer).slice(0, 160)}`;
    // Tested before the expected answer, since a loaded server may turn away any kind. Without a
    // whole number in Retry-After the answer counts as wrong.
    if (response.status === 503) {
      return { outcome: /^\d+$/.test(response.headers.get('retry-after') ?? '') ? 'busy' : 'wrong', detail };
    }
    const { expected } = request;
    if ('picture' in expected) {
      const image = typeof answer === 'object' && answer !== null && 'image_base64' in answer ? answer.image_base64 : null;
      // Stays null unless the status is 200 and the answer holds a PNG, and null never equals a
      // size such as '512x768'.
      const size = response.status === 200 && typeof image === 'string' ? pngSize(image) : null;
      return { outcome: size?.join('x') === expected.picture.join('x') ? 'answered' : 'wrong', detail };
    }
    const limit = typeof answer === 'object' && answer !== null && 'limit' in answer ? answer.limit : undefined;
    // Where no limit is expected, as for the width of 65, the answer must not name one either.
    return { outcome: response.status === expected.status && limit === expected.limit ? 'answered' : 'wrong', detail };
  } catch (error) {
    return { outcome: 'wrong', detail: `${request.kind}: ${error instanceof Error ? error.message : String(error)}` };
  }
}

/** Starts the /healthz probe; resolves once it has had its first answer and times the next ones. */
async function probeHealth(url: string): Promise<{ stop: () => Promise<ProbeReport> }> {
  const order: ProbeOrder = { url: `${url}/healthz`, periodMs: probePeriodMs, maxProbes: 100_000 };
  const worker = new Worker(join(bundleDir, 'healthProbe.js'), { workerData: order });
  // Takes one message per call: the first is 'ready', the second the report. An error thrown in
  // the worker rejects the wait.
  const message = () =>
    new Promise<unknown>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  await message();
  return {
    stop: async () => {
      // Listening starts before the stop is posted, so the report cannot arrive unheard.
      const report = message();
      worker.postMessage('stop');
      const done = (await report) as ProbeReport;
      await worker.terminate();
      return done;
    },
  };
}

/**
 * Sorts a copy, by number, since the default sort compares as text. For 200 values and 0.99 the
 * index is 198, the second largest; the minimum keeps a fraction of 1 in range. `values` must not
 * be empty.
 */
function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

/** A figure of the run; one with `under` should stay below it. */
interface LoadFigure {
  readonly name: string;
  readonly value: number;
  readonly digits: number;
  /**
   * An exclusive bound, so 1 on a count means that none is allowed.
   */
  readonly under?: number;
}

function printFigures(figures: readonly LoadFigure[]): void {
  console.log('\n| server under load | value | target |');
  console.log('|---|---|---|');
  for (const { name, value, digits, under } of figures) {
    const target = under === undefined ? '—' : `< ${under}${missMark(value, under)}`;
    console.log(`| ${name} | ${value.toFixed(digits)} | ${target} |`);
  }
}

async function main(): Promise<void> {
  // Encoding these pictures is heavy work, so it is finished before the server or any clock is
  // started.
  const kinds = await requestKinds();
  const { child, url } = await startServerProcess();
  try {
    const probe = await probeHealth(url);
    const started = performance.now();
    // No send waits for another. With ten kinds, each is sent 20 times.
    const results = await Promise.all(
      Array.from({ length: concurrentRequests }, (_, i) => send(url, kinds[i % kinds.length])),
    );
    const seconds = (performance.now() - started) / 1000;
    const health = await probe.stop();
    if (child.pid === undefined) throw new Error('the server process has no id');
    // The /proc entry goes away with the process, so this has to come before the kill below.
    const peak = await peakRssBytes(child.pid);

    const count = (outcome: Outcome) => results.filter((result) => result.outcome === outcome).length;
    const largest = Math.max(...kinds.map((kind) => kind.body.length));
    console.log(
      `${concurrentRequests} requests at once, ${kinds.length} kinds in turn (largest body ` +
        `${(largest / mebibyte).toFixed(1)} MiB, pixel budget ${defaultPixelBudget}), all answered in ${seconds.toFixed(1)} s`,
    );
    // The answered and busy counts have no target: how the load splits between them is only
    // reported, while a single wrong answer misses its target.
    printFigures([
      { name: 'peak RSS of the server, MiB', value: peak / mebibyte, digits: 0, under: targets.peakRssBytes / mebibyte },
      { name: `/healthz max ms (${health.latenciesMs.length} asked)`, value: Math.max(...health.latenciesMs), digits: 1, under: targets.healthMs },
      { name: '/healthz 99th percentile ms', value: percentile(health.latenciesMs, 0.99), digits: 1, under: targets.healthMs },
      { name: '/healthz failures', value: health.failures, digits: 0, under: 1 },
      { name: 'requests answered as expected', value: count('answered'), digits: 0 },
      { name: 'requests answered 503 with Retry-After', value: count('busy'), digits: 0 },
      { name: 'requests answered otherwise', value: count('wrong'), digits: 0, under: 1 },
    ]);
    for (const wrong of results.filter((result) => result.outcome === 'wrong').slice(0, 5)) console.log(`wrong: ${wrong.detail}`);
  } finally {
    // Runs after a failure too; otherwise the server would be left running.
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
