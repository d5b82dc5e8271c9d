import { setTimeout } from 'node:timers/promises';

import type { Sleep } from './gate';
import { JobQueue, LeftQueueError } from './jobQueue';
import { startServer } from './server';
import { generationBody, postJson, send, type Answer } from './testing/requests';

/** A wait for each job that ends only when the test lets it, in the order they began. */
function heldJobs() {
  const releases: (() => void)[] = [];
  let began = (): void => undefined;
  let nextBegins = new Promise<void>((resolve) => (began = resolve));
  const wait: Sleep = () =>
    new Promise<void>((resolve) => {
      releases.push(resolve);
      began();
      nextBegins = new Promise<void>((next) => (began = next));
    });
  return {
    wait,
    begun: () => releases.length,
    /** Resolves once the next job has begun. */
    nextBegun: () => nextBegins,
    release: (job: number) => releases[job](),
  };
}

describe('the job gate', () => {
  it('runs one job at a time, queues one request, refuses the next with 503 and Retry-After, and still answers /healthz', async () => {
    const jobs = heldJobs();
    const firstBegun = jobs.nextBegun();
    const server = await startServer({ port: 0, maxJobs: 1, maxQueued: 1, delayMs: 10 }, jobs.wait);
    try {
      // Bodies that differ, so that none attaches to the job of another.
      let seed = 0;
      const request = () => postJson(`${server.url}/gennew`, generationBody({ width: 64, height: 64, seed: seed++ }));
      const running = request();
      await firstBegun;
      const { first: refused, other: queued } = await firstOf(request(), request());

      expect(refused.status).toBe(503);
      expect(refused.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
      expect(refused.json).toEqual({ error: expect.stringContaining('busy'), limit: 'jobs' });
      expect((await send(`${server.url}/healthz`)).status).toBe(200);
      // Time for the queued request's job to begin, which it must not do while the first runs.
      await setTimeout(100);
      expect(jobs.begun()).toBe(1);

      const secondBegun = jobs.nextBegun();
      jobs.release(0);
      expect((await running).status).toBe(200);
      await secondBegun;
      jobs.release(1);
      expect((await queued).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

/** The answer that comes first, and the other one, still to come. */
async function firstOf(a: Promise<Answer>, b: Promise<Answer>): Promise<{ first: Answer; other: Promise<Answer> }> {
  const winner = await Promise.race([a.then(() => 'a' as const), b.then(() => 'b' as const)]);
  return winner === 'a' ? { first: await a, other: b } : { first: await b, other: a };
}

describe('a place in the queue', () => {
  it('is given up by a waiting request that leaves, which frees it for the next one', async () => {
    const queue = new JobQueue(1, 1);
    let finish = (): void => undefined;
    const running = queue.enter()?.run(() => new Promise<void>((resolve) => (finish = resolve)));
    const leaving = queue.enter();
    const waiting = leaving?.run(async () => 'never run');
    expect(queue.enter()).toBeNull();

    leaving?.leave();
    await expect(waiting).rejects.toBeInstanceOf(LeftQueueError);
    const next = queue.enter();
    expect(next).not.toBeNull();
    finish();
    await running;
    await expect(next?.run(async () => 'ran')).resolves.toBe('ran');
  });
});
