import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { JsonDocumentRemoteConfig } from './jsonDocumentRemoteConfig';
import type { RemoteFetchSettings } from './remoteConfig';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const settings: RemoteFetchSettings = { fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 180_000 };

let server: Server;
let handler: Handler;
let requests: string[];
let url: string;

function answer(status: number, body: string): Handler {
  return (_, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    // No kept-alive sockets: each test's requests start on a fresh connection.
    response.setHeader('Connection', 'close');
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote-config.json`;
});

beforeEach(() => {
  requests = [];
  handler = answer(200, '{}');
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('JsonDocumentRemoteConfig', () => {
  const document = {
    address: 'http://host:1/',
    empty: '',
    count: 3,
    on: true,
    off: false,
    onText: 'true',
    offText: 'false',
    shouting: ' TRUE ',
    unclear: 'yes',
    nothing: null,
    nested: { a: 1 },
    list: ['true'],
  };

  it.each<[string, string | null, boolean | null]>([
    ['address', 'http://host:1/', null],
    ['empty', '', null],
    ['count', '3', null],
    ['on', 'true', true],
    ['off', 'false', false],
    ['onText', 'true', true],
    ['offText', 'false', false],
    ['shouting', ' TRUE ', true],
    ['unclear', 'yes', null],
    ['nothing', null, null],
    ['nested', null, null],
    ['list', null, null],
    ['missing', null, null],
    ['toString', null, null],
  ])('reads key %s as text %p and as switch %p', async (key, text, flag) => {
    handler = answer(200, JSON.stringify(document));
    const values = await new JsonDocumentRemoteConfig(url).fetchAndActivate(settings);
    expect(values.text(key)).toBe(text);
    expect(values.flag(key)).toBe(flag);
  });

  it('downloads the document at its address with a GET', async () => {
    await new JsonDocumentRemoteConfig(url).fetchAndActivate(settings);
    expect(requests).toEqual(['GET /remote-config.json']);
  });

  it.each<[string, Handler, RegExp]>([
    ['answers 404', answer(404, '{}'), /answered with status 404/],
    ['answers 500', answer(500, '{"gpuServerUriAndroid":"http://x"}'), /answered with status 500/],
    ['answers 204', answer(204, ''), /answered with status 204/],
    ['sends malformed JSON', answer(200, '{"oshiraseMassage": '), /is not JSON/],
    ['sends a JSON array', answer(200, '["oshiraseMassage"]'), /is not a JSON object/],
    ['sends JSON null', answer(200, 'null'), /is not a JSON object/],
    ['sends a JSON string', answer(200, '"text"'), /is not a JSON object/],
  ])('fails when the server %s', async (_, failing, message) => {
    handler = failing;
    await expect(new JsonDocumentRemoteConfig(url).fetchAndActivate(settings)).rejects.toThrow(message);
  });

  it.each<[string, Handler]>([
    ['never answers', () => {}],
    [
      'sends the headers but never the whole body',
      (_, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"oshiraseMassage":');
      },
    ],
  ])('fails after the fetch time-out when the server %s', async (_, slow) => {
    handler = slow;
    const remote = new JsonDocumentRemoteConfig(url);
    await expect(remote.fetchAndActivate({ ...settings, fetchTimeoutMs: 50 })).rejects.toThrow(
      /did not answer within 50 ms/,
    );
  });

  it.each(['http://config.example.com/remote-config.json', 'https://me:pw@config.example.com/rc.json', 'file:///rc.json'])(
    'fetches nothing from %s, which is neither https nor this device',
    async (address) => {
      let fetched = 0;
      const remote = new JsonDocumentRemoteConfig(address, {
        fetch: async () => {
          fetched += 1;
          return new Response('{}');
        },
      });
      await expect(remote.fetchAndActivate(settings)).rejects.toThrow(/is not fetched/);
      expect(fetched).toBe(0);
    },
  );

  it('fails when nothing listens at the address', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      new JsonDocumentRemoteConfig(`http://127.0.0.1:${port}/remote-config.json`).fetchAndActivate(settings),
    ).rejects.toThrow();
  });

  it('uses the values again within the minimum fetch interval and fetches anew after it', async () => {
    let clock = 1_000_000;
    let version = 0;
    handler = (_, response) => {
      version += 1;
      answer(200, JSON.stringify({ oshiraseMassage: `version ${version}` }))(_, response);
    };
    const remote = new JsonDocumentRemoteConfig(url, { now: () => clock });
    const texts: (string | null)[] = [];
    for (const step of [0, 179_999, 1, 100]) {
      clock += step;
      texts.push((await remote.fetchAndActivate(settings)).text('oshiraseMassage'));
    }
    expect(texts).toEqual(['version 1', 'version 1', 'version 2', 'version 2']);
    expect(requests).toHaveLength(2);
  });

  it('fetches again after a failed fetch', async () => {
    handler = answer(503, '');
    const remote = new JsonDocumentRemoteConfig(url);
    await expect(remote.fetchAndActivate(settings)).rejects.toThrow(/503/);
    handler = answer(200, '{"maintainanceMessageAndroid":"back soon"}');
    expect((await remote.fetchAndActivate(settings)).text('maintainanceMessageAndroid')).toBe('back soon');
    expect(requests).toHaveLength(2);
  });

  it('fetches through the fetch it is given, with a signal to abort it', async () => {
    const seen: [address: string, liveSignal: boolean][] = [];
    const remote = new JsonDocumentRemoteConfig('https://config.example/remote.json', {
      fetch: async (address, init) => {
        seen.push([address, init?.signal instanceof AbortSignal && !init.signal.aborted]);
        return new Response('{"disableOldVersionAndroid":"true"}', { status: 200 });
      },
    });
    expect((await remote.fetchAndActivate(settings)).flag('disableOldVersionAndroid')).toBe(true);
    expect(seen).toEqual([['https://config.example/remote.json', true]]);
  });
});
