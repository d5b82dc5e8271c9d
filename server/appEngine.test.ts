import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { toByteArray } from 'base64-js';
import { createStore } from 'jotai';

import { decodePng } from '../src/image/png';
import { DocumentStore } from '../src/platform/documentStore';
import { JsImageCompressor } from '../src/platform/jsImageCompressor';
import { NodeDocumentFiles } from '../src/platform/nodeDocumentFiles';
import { NoTranslator } from '../src/platform/noTranslator';
import { installServices } from '../src/platform/services';
import { NodeXmlHttpRequest } from '../src/platform/testing/nodeXmlHttpRequest';
import { XhrImageServerClient } from '../src/platform/xhrImageServerClient';
import { GeneratedImageNotifier, generatedImageNotifierProvider } from '../src/view_model/manipulationViewModel';
import { imageHeightProvider, imageWidthProvider, positivePromptTextEditingProvider } from '../src/view_model/parameterProvider';
import { getGeneratedImageKeys } from '../src/view_model/resultStore';
import { parseEngineSpec } from './engines/engineSpec';
import { startServer, type RunningServer } from './server';
import { startA1111Fake, type EngineFake } from './testing/engineFakes';
import { pointAtServer } from '../src/view_model/testing/serverAddress';

// The app's engine against the reference server, and against the gateway in front of a
// fake Stable Diffusion web UI, all for real: what one speaks the other takes.

let server: RunningServer;
let root: string;
let fake: EngineFake | null = null;

async function startGateway(): Promise<RunningServer> {
  fake = await startA1111Fake();
  return startServer({ host: '127.0.0.1', port: 0, engine: parseEngineSpec(fake.spec) }, undefined, () => undefined);
}

describe.each([
  ['the reference server', () => startServer({ host: '127.0.0.1', port: 0 })],
  ['the gateway in front of a Stable Diffusion web UI', startGateway],
])('on %s', (_name, start) => {
  beforeAll(async () => {
    server = await start();
    root = await mkdtemp(join(tmpdir(), 'engine-server-'));
  });
  afterAll(async () => {
    await server.close();
    await fake?.server.close();
    fake = null;
    await rm(root, { recursive: true, force: true });
  });

  function size(base64: string): [number, number] {
    const image = decodePng(toByteArray(base64));
    return [image.width, image.height];
  }

  it('generates a picture of the requested size and upscales it', async () => {
    const documents = new DocumentStore(new NodeDocumentFiles(root));
    const errors: string[] = [];
    installServices({
      documentStore: documents,
      imageCompressor: new JsImageCompressor(),
      crashReporter: { recordError: (error) => errors.push(String(error)), recordFrameworkError() {} },
      loadingOverlay: { show() {}, dismiss() {}, showInfo: (text) => errors.push(text), showError: (text) => errors.push(text), isShowingProgress: () => false },
      translator: new NoTranslator(),
      createImageServerClient: () => new XhrImageServerClient(NodeXmlHttpRequest),
    });
    const store = createStore();
    await pointAtServer(store, server.url);
    store.set(positivePromptTextEditingProvider, 'a lark over a wheat field');
    store.set(imageWidthProvider, 512);
    store.set(imageHeightProvider, 768);
    const engine = new GeneratedImageNotifier(store);

    await engine.generateImage(true);
    const generated = store.get(generatedImageNotifierProvider);
    expect(errors).toEqual([]);
    expect(size(generated.base64Img)).toEqual([512, 768]);

    await engine.upscaleImage(generated);
    await documents.runExclusive(async () => {});
    const upscaled = store.get(generatedImageNotifierProvider);
    expect(errors).toEqual([]);
    expect(size(upscaled.base64Img)).toEqual([1365, 2048]);
    expect(await getGeneratedImageKeys(documents)).toHaveLength(2);
  });
});
