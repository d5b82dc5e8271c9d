import { createTranslator, type TranslatorSettings } from './createTranslator';
import { GoogleTranslator } from './googleTranslator';
import { LibreTranslator } from './libreTranslator';
import { NoTranslator } from './noTranslator';
import { readBody, startLocalServer, type LocalServer } from './testing/localServer';

let server: LocalServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('createTranslator', () => {
  it.each<{ settings: TranslatorSettings; kind: new (...args: never[]) => object }>([
    { settings: { translator: 'google', translatorUrl: null, translatorKey: null }, kind: GoogleTranslator },
    { settings: { translator: 'libretranslate', translatorUrl: 'http://127.0.0.1:9', translatorKey: null }, kind: LibreTranslator },
    { settings: { translator: 'none', translatorUrl: 'http://127.0.0.1:9', translatorKey: 'k' }, kind: NoTranslator },
  ])('makes a $kind.name for $settings.translator', ({ settings, kind }) => {
    expect(createTranslator(settings)).toBeInstanceOf(kind);
  });

  it('refuses libretranslate without a server address', () => {
    expect(() => createTranslator({ translator: 'libretranslate', translatorUrl: null, translatorKey: 'k' })).toThrow(
      /EXPO_PUBLIC_TRANSLATOR_URL/,
    );
  });

  it('points LibreTranslate at the configured server with the configured key', async () => {
    const bodies: unknown[] = [];
    server = await startLocalServer((req, res) => {
      void readBody(req).then((body) => {
        bodies.push(JSON.parse(body));
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"translatedText":"a lark"}');
      });
    });
    const translator = createTranslator({ translator: 'libretranslate', translatorUrl: server.url, translatorKey: 'secret' });
    await expect(translator.toEnglish('une alouette')).resolves.toBe('a lark');
    expect(bodies).toEqual([expect.objectContaining({ q: 'une alouette', api_key: 'secret' })]);
  });
});

describe('NoTranslator', () => {
  it.each(['猫と犬', 'a lark, 1girl, (masterpiece:1.2)', '', '  spaced  '])('gives %j back unchanged', async (text) => {
    await expect(new NoTranslator().toEnglish(text)).resolves.toBe(text);
  });
});
