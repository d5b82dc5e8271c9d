import type { RequestListener } from 'node:http';

import { GoogleTranslator } from './googleTranslator';
import { closedPortUrl, startLocalServer, type LocalServer } from './testing/localServer';

let server: LocalServer | undefined;

async function translatorAnswering(handler: RequestListener): Promise<GoogleTranslator> {
  server = await startLocalServer(handler);
  return new GoogleTranslator(server.url);
}

function answering(status: number, text: string): RequestListener {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  };
}

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('GoogleTranslator', () => {
  it('asks for an English translation of the text, from any language, with a GET', async () => {
    const asked: { method?: string; path: string; query: Record<string, string[]> }[] = [];
    const translator = await translatorAnswering((req, res) => {
      const url = new URL(req.url ?? '', 'http://127.0.0.1');
      const query: Record<string, string[]> = {};
      for (const key of new Set(url.searchParams.keys())) query[key] = url.searchParams.getAll(key);
      asked.push({ method: req.method, path: url.pathname, query });
      answering(200, '[[["a cat & a dog?","猫と犬？",null,null,10]],null,"ja"]')(req, res);
    });
    await translator.toEnglish('猫と犬？ 100% & more');
    expect(asked).toEqual([
      {
        method: 'GET',
        path: '/translate_a/single',
        query: { client: ['gtx'], sl: ['auto'], tl: ['en'], dt: ['t'], q: ['猫と犬？ 100% & more'] },
      },
    ]);
  });

  it.each([
    { answer: 'one segment', text: '[[["a red bird","赤い鳥",null,null,10]],null,"ja"]', english: 'a red bird' },
    {
      answer: 'several segments, joined as they come',
      text: '[[["A lark sings. ","Une alouette chante. ",null,null,10],["The sky is blue.","Le ciel est bleu.",null,null,10]],null,"fr"]',
      english: 'A lark sings. The sky is blue.',
    },
    { answer: 'no segments', text: '[[],null,"en"]', english: '' },
  ])('reads the translation from $answer', async ({ text, english }) => {
    const translator = await translatorAnswering(answering(200, text));
    await expect(translator.toEnglish('x')).resolves.toBe(english);
  });

  it.each([
    { answer: 'status 429', status: 429, text: '[[["hi","salut"]]]', error: /status 429/ },
    { answer: 'status 500', status: 500, text: '', error: /status 500/ },
    { answer: 'an HTML page', status: 200, text: '<html>sorry</html>', error: /other than JSON/ },
    { answer: 'an object', status: 200, text: '{"sentences":[]}', error: /list of segments/ },
    { answer: 'null for the segments', status: 200, text: '[null,null,"en"]', error: /list of segments/ },
    { answer: 'a segment without text', status: 200, text: '[[["hi","salut"],[null,"x"]]]', error: /segment without its text/ },
    { answer: 'a segment that is not a list', status: 200, text: '[["hi"]]', error: /segment without its text/ },
  ])('rejects $answer', async ({ status, text, error }) => {
    const translator = await translatorAnswering(answering(status, text));
    await expect(translator.toEnglish('salut')).rejects.toThrow(error);
  });

  it('rejects with a clear error when the service cannot be reached', async () => {
    const translator = new GoogleTranslator(await closedPortUrl());
    await expect(translator.toEnglish('salut')).rejects.toThrow(/Google translation could not be reached/);
  });
});
