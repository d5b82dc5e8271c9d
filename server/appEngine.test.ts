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
import { startServer, type RunningServer } from './server';
import { pointAtServer } from '../src/view_model/testing/serverAddress';

// The app's engine against the reference server, both for real: what one speaks the other takes.

let server: RunningServer;
let root: string;
beforeAll(async () => {
  server = await startServer({ host: '127.0.0.1', port: 0 });
  root = await mkdtemp(join(tmpdir(), 'engine-server-'));
});
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

function size(base64: string): [number, number] {
  const image = decodePng(toByteArray(base64));
  return [image.width, image.height];
}

it('generates a picture of the requested size and upscales it on the reference server', async () => {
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
