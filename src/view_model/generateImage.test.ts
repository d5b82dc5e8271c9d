import type { IncomingMessage, ServerResponse } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fromByteArray } from 'base64-js';
import { createStore } from 'jotai';

import { themeTileExamples } from '../constant/themeTileExamples';
import { encodePng } from '../image/png';
import { rgbaImage } from '../image/rgbaImage';
import { GeneratedImage } from '../model/generatedImage';
import { parseJson } from '../model/json';
import type { ToastOptions } from '../platform/loadingOverlay';
import { DocumentStore } from '../platform/documentStore';
import { JsImageCompressor } from '../platform/jsImageCompressor';
import { NodeDocumentFiles } from '../platform/nodeDocumentFiles';
import { installServices } from '../platform/services';
import { startLocalServer, readBody, type LocalServer } from '../platform/testing/localServer';
import { NodeXmlHttpRequest } from '../platform/testing/nodeXmlHttpRequest';
import { XhrImageServerClient } from '../platform/xhrImageServerClient';
import { processFlagProvider } from './flagProvider';
import { generatedImageNotifierProvider, GeneratedImageNotifier, generationFailedProvider } from './manipulationViewModel';
import {
  imageProvider,
  maskImageProvider,
  negativePromptTextEditingProvider,
  poseImageProvider,
  positivePromptTextEditingProvider,
  randomSeedProvider,
  ThemeNotifier,
} from './parameterProvider';
import { TranslationError } from './promptTranslation';
import { getGeneratedImageKeys } from './resultStore';
import { pointAtServer } from './testing/serverAddress';

// Each case goes through the reference server and the engine's thumbnail step; on a loaded
// machine one can outlast Jest's default of 5 s.
jest.setTimeout(20_000);

type Behaviour = 'answer' | 'fail' | 'stallReading' | 'stallAnswering';

interface Received {
  readonly path: string;
  readonly body: string;
}

const picture = fromByteArray(encodePng(rgbaImage(64, 96, new Uint8Array(64 * 96 * 4).fill(180))));

let server: LocalServer;
let behaviours: Behaviour[];
let received: Received[];
let stalled: ServerResponse[];

async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const behaviour = behaviours.shift() ?? 'answer';
  if (behaviour === 'stallReading') {
    request.pause();
    stalled.push(response);
    return;
  }
  const body = await readBody(request);
  received.push({ path: request.url ?? '', body });
  if (behaviour === 'stallAnswering') {
    stalled.push(response);
    return;
  }
  response.writeHead(behaviour === 'fail' ? 500 : 200, { 'Content-Type': 'application/json' });
  response.end(behaviour === 'fail' ? '{"error":"broken"}' : JSON.stringify({ image_base64: picture }));
}

beforeAll(async () => {
  // A client that gives up while its body is still coming in aborts the read; that is the
  // client's time-out working, not a fault of the server.
  server = await startLocalServer((request, response) => void handle(request, response).catch(() => response.destroy()));
});
afterAll(() => server.close());

let root: string;
let store: ReturnType<typeof createStore>;
let documents: DocumentStore;
let toasts: [kind: 'info' | 'error', text: string, options: ToastOptions | undefined][];
let dismissals: number;
let reported: unknown[];
let translated: string[];
let engine: GeneratedImageNotifier;

beforeEach(async () => {
  behaviours = [];
  received = [];
  stalled = [];
  toasts = [];
  dismissals = 0;
  reported = [];
  translated = [];
  root = await mkdtemp(join(tmpdir(), 'generate-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
  installServices({
    documentStore: documents,
    imageCompressor: new JsImageCompressor(),
    crashReporter: { recordError: (error) => reported.push(error), recordFrameworkError() {} },
    loadingOverlay: {
      show() {},
      showInfo: (text, options) => toasts.push(['info', text, options]),
      showError: (text, options) => toasts.push(['error', text, options]),
      isShowingProgress: () => false,
      dismiss: () => {
        dismissals += 1;
      },
    },
    translator: {
      toEnglish: async (text) => {
        translated.push(text);
        return text === '男の子' ? 'Boy in a Park' : text;
      },
    },
    createImageServerClient: () => new XhrImageServerClient(NodeXmlHttpRequest),
  });
  store = createStore();
  await pointAtServer(store, server.url);
  // Time-outs no loaded machine reaches; the tests of time-outs make an engine that waits little.
  engine = engineWaiting(20_000);
});

/** An engine that gives every request and translation `ms` milliseconds. */
function engineWaiting(ms: number): GeneratedImageNotifier {
  return new GeneratedImageNotifier(store, {
    generation: { sendMs: ms, receiveMs: ms },
    upscale: { sendMs: ms, receiveMs: ms },
    translationMs: ms,
  });
}

afterEach(async () => {
  stalled.forEach((response) => response.destroy());
  await documents.runExclusive(async () => {});
  await rm(root, { recursive: true, force: true });
});

const sent = (i = 0) => parseJson(received[i].body) as { modelInputs: Record<string, unknown>; callInputs: Record<string, unknown> };

describe('generateImage', () => {
  it('posts the assembled request to /gennew and stores the picture it gets back', async () => {
    store.set(positivePromptTextEditingProvider, '男の子');
    store.set(negativePromptTextEditingProvider, 'blurry');
    store.set(randomSeedProvider, 5);
    await engine.generateImage(true);

    expect(translated).toEqual(['男の子', 'blurry']);
    expect(received.map((r) => r.path)).toEqual(['/gennew']);
    expect(received[0].body).toBe(
      '{"modelInputs":{"prompt":"boy in a park, ","negative_prompt":"Girl, Woman, blurry","num_inference_steps":30,' +
        '"guidance_scale":10.0,"width":512,"height":768,"seed":1925},' +
        '"callInputs":{"safety_checker":false,"modelID":"tessvane/sanmix"}}',
    );
    const record = store.get(generatedImageNotifierProvider);
    expect(record).toMatchObject({
      base64Img: picture,
      positivePrompt: '男の子',
      negativePrompt: 'blurry',
      seed: 5,
      diffusionModel: 'tessvane/sanmix',
      userId: '1',
      imageWidth: 512,
      imageHeight: 768,
    });
    expect(record.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([...(record.themeMap?.keys() ?? [])]).toEqual(['model']);
    expect(store.get(processFlagProvider)).toBe(false);
    expect(toasts).toEqual([]);
    expect(dismissals).toBe(1);
    expect(await getGeneratedImageKeys(documents)).toHaveLength(1);
  });

  it('sends empty prompts untranslated and a random seed from 0 to 9999', async () => {
    await engine.generateImage(true);
    expect(translated).toEqual([]);
    const { modelInputs } = sent();
    expect(modelInputs).toMatchObject({ prompt: ', ', negative_prompt: '' });
    const seed = store.get(generatedImageNotifierProvider).seed;
    expect(seed).toBeGreaterThanOrEqual(0);
    expect(seed).toBeLessThanOrEqual(9999);
    expect(modelInputs.seed).toBe(seed + 1920);
  });

  it('sends a pose to the pose path alone and empties the start and pose images', async () => {
    store.set(imageProvider, new Uint8Array([1, 2]));
    store.set(maskImageProvider, new Uint8Array([3]));
    store.set(poseImageProvider, new Uint8Array([4, 5, 6]));
    await engine.generateImage(true);
    expect(received[0].path).toBe('/gennew/controlnet_pose');
    expect(sent().modelInputs.pose_image).toBe('BAUG');
    expect(sent().modelInputs.init_image).toBeUndefined();
    expect([store.get(imageProvider).length, store.get(poseImageProvider).length, store.get(maskImageProvider).length]).toEqual([0, 0, 1]);
  });

  it('announces a failed attempt and stores the picture of the next one', async () => {
    behaviours = ['fail'];
    await engine.generateImage(true);
    expect(received).toHaveLength(2);
    expect(toasts).toEqual([
      ['info', 'Generation failed. (Server malfunction or R-18 images were created). Trying again... (1/3)', { duration: 60_000, dismissOnTap: true }],
    ]);
    expect(store.get(generatedImageNotifierProvider).base64Img).toBe(picture);
  });

  it.each<[string, Behaviour]>([
    ['the server answers with an error', 'fail'],
    ['the server stalls reading the upload', 'stallReading'],
    ['the server stalls answering', 'stallAnswering'],
  ])('gives up after three attempts when %s', async (_, behaviour) => {
    behaviours = [behaviour, behaviour, behaviour];
    // A large start image keeps the upload going long enough to stall on a server that does not read.
    store.set(imageProvider, new Uint8Array(16 * 1024 * 1024));
    await engineWaiting(400).generateImage(true);
    expect(toasts.map(([kind, text]) => [kind, text.slice(-5)])).toEqual([
      ['info', '(1/3)'],
      ['info', '(2/3)'],
      ['info', '(3/3)'],
      ['error', 'ied. '],
    ]);
    expect(toasts[3][1]).toBe('3 Falied. ');
    expect(toasts[3][2]).toEqual({ duration: 5_000, dismissOnTap: true });
    expect(dismissals).toBe(1);
    expect(store.get(processFlagProvider)).toBe(false);
    expect(store.get(generatedImageNotifierProvider).equals(GeneratedImage.empty)).toBe(true);
    expect(await getGeneratedImageKeys(documents)).toEqual([]);
    expect(store.get(generationFailedProvider)).toBe(true);

    // The next generation starts afresh.
    behaviours = [];
    const next = engine.generateImage(true);
    expect(store.get(generationFailedProvider)).toBe(false);
    await next;
    expect(store.get(generationFailedProvider)).toBe(false);
  });

  const notTranslated =
    'The prompt could not be translated into English, so no image was requested. Please check the internet connection and that the translation service can be reached, then try again.';
  const incomplete = 'The image could not be generated: the request could not be started or finished. Please try again.';
  const serviceDown = new Error('translation service down');
  const noClient = new Error('no client can be made');

  it.each<[string, () => void, string, (reported: unknown) => void]>([
    [
      'the translation service fails',
      () => installServices({ translator: { toEnglish: () => Promise.reject(serviceDown) } }),
      notTranslated,
      (error) => {
        expect(error).toBeInstanceOf(TranslationError);
        expect((error as TranslationError).cause).toBe(serviceDown);
      },
    ],
    [
      'the translation never answers',
      () => installServices({ translator: { toEnglish: () => new Promise<string>(() => {}) } }),
      notTranslated,
      (error) => expect(error).toEqual(new TranslationError(new Error('the translation took longer than 400 ms'))),
    ],
    [
      'no request can be made',
      () =>
        installServices({
          createImageServerClient: () => {
            throw noClient;
          },
        }),
      incomplete,
      (error) => expect(error).toBe(noClient),
    ],
  ])('ends when %s with its own error toast, a report and the overlay gone', async (_, breakIt, message, checkReport) => {
    breakIt();
    store.set(positivePromptTextEditingProvider, 'a cat');
    // No request goes out; the time-out is the translation's.
    await engineWaiting(400).generateImage(true);
    expect(received).toEqual([]);
    expect(toasts).toEqual([['error', message, { duration: 5_000, dismissOnTap: true }]]);
    expect(dismissals).toBe(1);
    expect(reported).toHaveLength(1);
    checkReport(reported[0]);
    expect(store.get(generationFailedProvider)).toBe(true);
    expect(store.get(processFlagProvider)).toBe(false);
  });
});

describe('upscaleImage', () => {
  it('posts the picture to /gennew/upscale and stores an upscaled copy before its source', async () => {
    const notifier = new ThemeNotifier(store);
    notifier.add('person', themeTileExamples.get('person')?.[0] ?? null);
    await engine.generateImage(true);
    const source = store.get(generatedImageNotifierProvider);
    await engine.upscaleImage(source);
    await documents.runExclusive(async () => {});

    expect(received[1]).toEqual({ path: '/gennew/upscale', body: `{"modelInputs":{"image":"${picture}"},"callInputs":{}}` });
    const upscaled = store.get(generatedImageNotifierProvider);
    expect(upscaled).toMatchObject({ id: source.id, isUpscaledImage: true, themeMap: null, seed: source.seed });
    expect(upscaled.dateTime.equals(source.dateTime)).toBe(false);
    const keys = await getGeneratedImageKeys(documents);
    expect(keys).toHaveLength(2);
    expect(await documents.get('images', keys[0])).toMatchObject({ id: source.id, isUpscaledImage: true, themeMap: null });
    expect(await documents.get('images', keys[1])).toMatchObject({ id: source.id, isUpscaledImage: null });
  });
});
