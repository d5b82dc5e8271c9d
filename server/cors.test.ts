/*
 * Checks over real HTTP that a page on another origin can use the gateway, and that the health
 * check names its engine. One server is started before the cases and closed after them, and every
 * request goes to the address it reports. The cases share nothing else, so their order does not
 * matter.
 */
import { startServer, type RunningServer } from './server';
import { generationBody, send } from './testing/requests';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `server.url`.
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

const appOrigin = 'http://localhost:8081';

describe('a web build on another origin', () => {
  it.each(['/gennew', '/gennew/controlnet_pose', '/gennew/upscale', '/remote-config.json'])(
    'gets a preflight answer for %s that lets it POST JSON',
    async (path) => {
      const answer = await send(`${server.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: appOrigin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      // Split and sorted, so the order and spacing of the header's list do not matter.
      expect(answer.headers.get('access-control-allow-methods')?.split(/,\s*/).sort()).toEqual(['GET', 'OPTIONS', 'POST']);
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toBe('content-type');
    },
  );

  it.each([
    ['a picture', '/gennew', { method: 'POST', body: JSON.stringify(generationBody({ width: 64, height: 64 })) }, 200],
    ['a refusal', '/gennew', { method: 'POST', body: JSON.stringify({}) }, 400],
    ['an unknown path', '/nowhere', { method: 'GET' }, 404],
    ['the health check', '/healthz', { method: 'GET' }, 200],
  ])('may read %s answered from another origin', async (_what, path, init, status) => {
    const headers = { origin: appOrigin, 'content-type': 'application/json' };
    const answer = await send(`${server.url}${path}`, { ...init, headers });
    expect(answer.status).toBe(status);
    // A browser keeps an answer without this header from the page, so the 400 and 404 rows need it
    // too.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the health check', () => {
  it('answers 200 with a small JSON document naming the engine', async () => {
    const answer = await send(`${server.url}/healthz`);
    expect([answer.status, answer.json]).toEqual([
      200,
      { status: 'ok', engine: { kind: 'reference', address: null, answers: true } },
    ]);
  });
});
