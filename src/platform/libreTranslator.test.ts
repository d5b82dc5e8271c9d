import type { RequestListener } from 'node:http';

import { LibreTranslator } from './libreTranslator';
import { closedPortUrl, readBody, startLocalServer, type LocalServer } from './testing/localServer';

let server: LocalServer | undefined;

async function serve(handler: RequestListener): Promise<string> {
  server = await startLocalServer(handler);
  return server.url;
}

function answering(status: number, text: string): RequestListener {
  return (req, res) => {
    void readBody(req).then(() => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(text);
    });
  };
}

interface Arrival {
  readonly method?: string;
  readonly path?: string;
  readonly contentType?: string;
  readonly body: unknown;
}

/** A server that records each request and answers with a translation. */
async function recording(arrivals: Arrival[]): Promise<string> {
  return serve((req, res) => {
    void readBody(req).then((body) => {
      arrivals.push({ method: req.method, path: req.url, contentType: req.headers['content-type'], body: JSON.parse(body) });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"translatedText":"a lark at dawn"}');
    });
  });
}

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('LibreTranslator', () => {
  it.each([
    { settings: 'with a key', key: 'k-123', extra: { api_key: 'k-123' } },
    { settings: 'without a key', key: null, extra: {} },
  ])('posts the text as JSON to /translate, $settings', async ({ key, extra }) => {
    const arrivals: Arrival[] = [];
    const url = await recording(arrivals);
    await expect(new LibreTranslator(url, key).toEnglish('夜明けのひばり')).resolves.toBe('a lark at dawn');
    expect(arrivals).toEqual([
      {
        method: 'POST',
        path: '/translate',
        contentType: 'application/json',
        body: { q: '夜明けのひばり', source: 'auto', target: 'en', format: 'text', ...extra },
      },
    ]);
  });

  it('appends /translate to a server address given with a trailing slash or a path', async () => {
    const arrivals: Arrival[] = [];
    const url = await recording(arrivals);
    await new LibreTranslator(`${url}/`).toEnglish('a');
    await new LibreTranslator(`${url}/libre/`).toEnglish('b');
    expect(arrivals.map((arrival) => arrival.path)).toEqual(['/translate', '/libre/translate']);
  });

  it.each([
    { answer: 'status 403 with its reason', status: 403, text: '{"error":"Invalid API key"}', error: /status 403: Invalid API key/ },
    { answer: 'status 502 without JSON', status: 502, text: 'Bad Gateway', error: /status 502$/ },
    { answer: 'no translatedText', status: 200, text: '{"detectedLanguage":{"language":"ja"}}', error: /without translatedText/ },
    { answer: 'a number for translatedText', status: 200, text: '{"translatedText":5}', error: /without translatedText/ },
    { answer: 'text that is not JSON', status: 200, text: 'hello', error: /without translatedText/ },
  ])('rejects $answer', async ({ status, text, error }) => {
    const url = await serve(answering(status, text));
    await expect(new LibreTranslator(url).toEnglish('salut')).rejects.toThrow(error);
  });

  it('rejects with a clear error when the server cannot be reached', async () => {
    const url = await closedPortUrl();
    await expect(new LibreTranslator(url).toEnglish('salut')).rejects.toThrow(/LibreTranslate at .* could not be reached/);
  });
});
