/*
 * Runs a real server over HTTP to check what stands in front of its picture requests: failures
 * made on purpose and a wait before the answer. Each test gets its own server from `withServer`,
 * so the count of arrived requests starts afresh. The delay tests pass in a wait they control,
 * which lets them look at a request in mid-delay without relying on the clock.
 */
import type { Sleep } from './gate';
import { startServer, type RunningServer } from './server';
import { generationBody, pngBase64, postJson, send, startPixels } from './testing/requests';

let picture: string;

beforeAll(async () => {
  picture = await pngBase64(startPixels(64, 64));
});

const small = () => generationBody({ width: 64, height: 64 });

async function withServer(options: Parameters<typeof startServer>[0], wait: Sleep | undefined, run: (server: RunningServer) => Promise<void>) {
  const server = await startServer({ port: 0, ...options }, wait);
  try {
    await run(server);
  } finally {
    // Runs when an assertion throws too, so a failed test leaves no server listening.
    await server.close();
  }
}

describe('the failure mode', () => {
  it('answers the first N picture requests on any picture path 500, then paints again', async () => {
    await withServer({ failFirst: 3 }, undefined, async (server) => {
      const requests: [string, unknown][] = [
        ['/gennew', small()],
        ['/gennew/controlnet_pose', generationBody({ width: 64, height: 64, pose_image: picture })],
        ['/gennew/upscale', { modelInputs: { image: picture }, callInputs: {} }],
        ['/gennew', small()],
        ['/gennew/upscale', { modelInputs: { image: picture }, callInputs: {} }],
      ];
      const statuses: number[] = [];
      // Sent one at a time, so they are numbered in list order: 1, 2 and 3 are within `failFirst`
      // and fail whatever their path, 4 and 5 pass.
      for (const [path, body] of requests) statuses.push((await postJson(`${server.url}${path}`, body)).status);
      expect(statuses).toEqual([500, 500, 500, 200, 200]);
    });
  });

  it('says in JSON that the failure is on purpose', async () => {
    await withServer({ failFirst: 1 }, undefined, async (server) => {
      const answer = await postJson(`${server.url}/gennew`, small());
      // An exact match: a deliberate failure carries no `member`, `engine` or `cause`.
      expect(answer.json).toEqual({ error: expect.stringContaining('on purpose') });
    });
  });

  it('does not count malformed requests, which are still refused with 400', async () => {
    await withServer({ failFirst: 1 }, undefined, async (server) => {
      // Refused before the gate numbers it, so the next request is still number 1 and takes the
      // one failure.
      const malformed = await postJson(`${server.url}/gennew`, generationBody({ width: 65 }));
      const first = await postJson(`${server.url}/gennew`, small());
      const second = await postJson(`${server.url}/gennew`, small());
      expect([malformed.status, first.status, second.status]).toEqual([400, 500, 200]);
    });
  });

  it('is off by default', async () => {
    await withServer({}, undefined, async (server) => {
      expect((await postJson(`${server.url}/gennew`, small())).status).toBe(200);
    });
  });
});

/** A wait that ends only when the test lets it, recording what it was asked for. */
function heldWait() {
  const asked: number[] = [];
  let release = (): void => undefined;
  let started = (): void => undefined;
  const waiting = new Promise<void>((resolve) => {
    started = resolve;
  });
  const wait: Sleep = (ms) => {
    asked.push(ms);
    started();
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  // `release` is looked up when called: handing over the variable itself would give out the no-op
  // it starts as, since `wait` replaces it later.
  return { wait, asked, waiting, release: () => release() };
}

describe('the delay', () => {
  it.each([
    ['a picture', 0, 200],
    ['a deliberate failure', 1, 500],
  ])('holds back %s until the delay has passed, and nothing else', async (_what, failFirst, status) => {
    const held = heldWait();
    await withServer({ delayMs: 250, failFirst }, held.wait, async (server) => {
      let settled = false;
      const answer = postJson(`${server.url}/gennew`, small()).then((result) => {
        settled = true;
        return result;
      });
      // Before the gate has asked for its wait, `settled` would be false merely because the
      // request had not got that far.
      await held.waiting;
      const health = await send(`${server.url}/healthz`);
      expect([health.status, settled, held.asked]).toEqual([200, false, [250]]);
      held.release();
      expect((await answer).status).toBe(status);
    });
  });

  it('is not waited at all when it is 0', async () => {
    const held = heldWait();
    await withServer({}, held.wait, async (server) => {
      // Nothing releases the held wait here, so a gate that asked for one would hang this request.
      expect((await postJson(`${server.url}/gennew`, small())).status).toBe(200);
      expect(held.asked).toEqual([]);
    });
  });
});
