import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { JsonReal, stringifyJson, type JsonObject } from '../model/json';
import type { ImageRequestFailure, RequestTimeouts } from './imageServerClient';
import { closedPortUrl, readBody, startLocalServer, type LocalServer } from './testing/localServer';
import { NodeXmlHttpRequest } from './testing/nodeXmlHttpRequest';
import { sameOrigin, XhrImageServerClient } from './xhrImageServerClient';

const client = new XhrImageServerClient(NodeXmlHttpRequest);
const generous: RequestTimeouts = { sendMs: 10_000, receiveMs: 10_000 };
const request: JsonObject = { prompt: 'a lark over a field', guidance_scale: new JsonReal(10), steps: 28 };

/** A request carrying a 16 MiB picture: more than the socket buffers of both ends hold. */
function bigRequest(): JsonObject {
  return { ...request, init_image: 'A'.repeat(16 * 1024 * 1024) };
}

let servers: LocalServer[] = [];

async function serve(handler: RequestListener): Promise<string> {
  const server = await startLocalServer(handler);
  servers.push(server);
  return `${server.url}/generate`;
}

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
}

/** Reads the whole body, then answers after `delayMs`. */
function answering(status: number, text: string, delayMs = 0): RequestListener {
  return (req, res) => {
    void readBody(req).then(() => setTimeout(() => answer(res, status, text), delayMs));
  };
}

describe('XhrImageServerClient', () => {
  it('gives the image_base64 text of a successful answer', async () => {
    const url = await serve(answering(200, '{"image_base64":"iVBORw0KGgo=","seed":7}'));
    await expect(client.post(url, request, generous)).resolves.toEqual({ ok: true, imageBase64: 'iVBORw0KGgo=' });
  });

  it('posts the body as written by stringifyJson, reals kept as reals, with a JSON content type', async () => {
    const arrived: { method?: string; contentType?: string; body?: string }[] = [];
    const url = await serve((req, res) => {
      void readBody(req).then((body) => {
        arrived.push({ method: req.method, contentType: req.headers['content-type'], body });
        answer(res, 200, '{"image_base64":"AA=="}');
      });
    });
    await client.post(url, request, generous);
    expect(arrived).toEqual([{ method: 'POST', contentType: 'application/json', body: stringifyJson(request) }]);
    expect(arrived[0].body).toContain('"guidance_scale":10.0');
  });

  it.each<{ answer: string; status: number; text: string; failure: ImageRequestFailure }>([
    { answer: 'a server error', status: 500, text: '{"image_base64":"AA=="}', failure: { kind: 'status', status: 500 } },
    { answer: 'a redirect left unfollowed', status: 304, text: '', failure: { kind: 'status', status: 304 } },
    { answer: 'an HTML page', status: 200, text: '<html>busy</html>', failure: { kind: 'notJson' } },
    { answer: 'an empty object', status: 200, text: '{}', failure: { kind: 'noImage' } },
    { answer: 'a number for the image', status: 200, text: '{"image_base64":1}', failure: { kind: 'noImage' } },
    { answer: 'a JSON string', status: 200, text: '"image_base64"', failure: { kind: 'noImage' } },
    { answer: 'JSON null', status: 200, text: 'null', failure: { kind: 'noImage' } },
  ])('resolves $answer (status $status) as $failure.kind', async ({ status, text, failure }) => {
    const url = await serve(answering(status, text));
    await expect(client.post(url, request, generous)).resolves.toEqual({ ok: false, failure });
  });

  it('resolves a port where nothing listens as a network failure', async () => {
    const url = `${await closedPortUrl()}/generate`;
    await expect(client.post(url, request, generous)).resolves.toEqual({ ok: false, failure: { kind: 'network' } });
  });

  it('resolves a connection the server drops before answering as a network failure', async () => {
    const url = await serve((req) => {
      void readBody(req).then(() => req.socket.destroy());
    });
    await expect(client.post(url, request, generous)).resolves.toEqual({ ok: false, failure: { kind: 'network' } });
  });

  it('resolves a body that JSON cannot write as a network failure instead of throwing', async () => {
    const url = await serve(answering(200, '{"image_base64":"AA=="}'));
    await expect(client.post(url, { steps: Number.NaN }, generous)).resolves.toEqual({
      ok: false,
      failure: { kind: 'network' },
    });
  });

  it('gives up at the send time-out, and drops the connection, when the server does not read the body', async () => {
    const big = bigRequest();
    const bodyLength = stringifyJson(big).length;
    const stalled: IncomingMessage[] = [];
    const url = await serve((req) => {
      req.pause();
      stalled.push(req);
    });
    // Long enough for the request to reach the server on a loaded machine; the paused server
    // never takes the whole body, whatever the wait.
    const outcome = await client.post(url, big, { sendMs: 2_000, receiveMs: 60_000 });
    expect(outcome).toEqual({ ok: false, failure: { kind: 'sendTimeout' } });
    expect(stalled).toHaveLength(1);
    let received = 0;
    stalled[0].on('data', (chunk: Buffer) => (received += chunk.length)).resume();
    await new Promise((resolve) => stalled[0].once('close', resolve));
    expect(stalled[0].complete).toBe(false);
    expect(received).toBeLessThan(bodyLength);
  });

  it('gives up at the receive time-out when the server reads the body and never answers', async () => {
    const url = await serve((req) => void readBody(req));
    await expect(client.post(url, request, { sendMs: 10_000, receiveMs: 300 })).resolves.toEqual({
      ok: false,
      failure: { kind: 'receiveTimeout' },
    });
  });

  it('gives up at the receive time-out when the answer starts but never ends', async () => {
    const url = await serve((req, res) => {
      void readBody(req).then(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"image_base64":"AA');
      });
    });
    await expect(client.post(url, request, { sendMs: 10_000, receiveMs: 300 })).resolves.toEqual({
      ok: false,
      failure: { kind: 'receiveTimeout' },
    });
  });

  it('succeeds when the server takes longer than the send time-out to answer a body it has read', async () => {
    // The small body goes out at once, even on a loaded machine; the answer comes well after the send time-out.
    const url = await serve(answering(200, '{"image_base64":"c2xvdw=="}', 2_500));
    await expect(client.post(url, request, { sendMs: 1_000, receiveMs: 20_000 })).resolves.toEqual({
      ok: true,
      imageBase64: 'c2xvdw==',
    });
  });

  it('succeeds with a 16 MiB body when the server reads it', async () => {
    const url = await serve(answering(200, '{"image_base64":"Ymln"}'));
    await expect(client.post(url, bigRequest(), generous)).resolves.toEqual({ ok: true, imageBase64: 'Ymln' });
  });

  /** Reads the body, then sends the client on to `to` with `status`. */
  function redirecting(status: number, to: () => string): RequestListener {
    return (req, res) => {
      void readBody(req).then(() => {
        res.writeHead(status, { Location: to() });
        res.end();
      });
    };
  }

  it.each([307, 308, 302])(
    'follows a %d redirect within the same origin, and refuses one that leads to another origin',
    async (status) => {
      const picture = '{"image_base64":"AA=="}';
      const pictures = await serve((req, res) =>
        req.url === '/generate' ? redirecting(status, () => '/moved')(req, res) : answering(200, picture)(req, res),
      );
      await expect(client.post(pictures, request, generous)).resolves.toEqual({ ok: true, imageBase64: 'AA==' });

      const elsewhere = await serve(answering(200, picture));
      const url = await serve(redirecting(status, () => elsewhere));
      await expect(client.post(url, request, generous)).resolves.toEqual({
        ok: false,
        failure: { kind: 'crossOriginRedirect' },
      });
    },
  );

  it.each([
    ['https://gpu.example.com:443/gennew', 'https://gpu.example.com/gennew', true],
    ['http://127.0.0.1:80/gennew', 'http://127.0.0.1/x', true],
    ['https://GPU.example.com/gennew', 'https://gpu.example.com/other', true],
    ['https://gpu.example.com/gennew', 'http://gpu.example.com/gennew', false],
    ['https://gpu.example.com/gennew', 'https://gpu.example.com:8443/gennew', false],
    ['https://gpu.example.com/gennew', 'https://evil.example.com/gennew', false],
    ['https://gpu.example.com/gennew', 'https://gpu.example.com.evil.example/gennew', false],
  ])('counts %s and %s as the same origin: %s', (asked, answered, same) => {
    expect(sameOrigin(asked, answered)).toBe(same);
  });

  it('drops an answer that grows past its bound as it comes in', async () => {
    const bounded = new XhrImageServerClient(NodeXmlHttpRequest, 1024 * 1024);
    const url = await serve((req, res) => {
      void readBody(req).then(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // An answer of 8 MiB that would go on for long after the bound is passed.
        res.write('{"image_base64":"');
        const chunk = 'A'.repeat(64 * 1024);
        let sent = 0;
        const more = () => {
          while (sent < 128 && res.write(chunk)) sent++;
          if (sent < 128) res.once('drain', more);
          else res.end('"}');
        };
        more();
      });
    });
    await expect(bounded.post(url, request, generous)).resolves.toEqual({ ok: false, failure: { kind: 'tooLarge' } });
    const small = await serve(answering(200, `{"image_base64":"${'A'.repeat(1000 * 1024)}"}`));
    await expect(bounded.post(small, request, generous)).resolves.toMatchObject({ ok: true });
  });
});

