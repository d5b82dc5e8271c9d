import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GeneratedImage } from '../../model/generatedImage';
import { DocumentStore } from '../../platform/documentStore';
import type { LoadingOverlay } from '../../platform/loadingOverlay';
import { NodeDocumentFiles } from '../../platform/nodeDocumentFiles';
import { NoTranslator } from '../../platform/noTranslator';
import { installServices } from '../../platform/services';
import { passThroughCompressor } from '../../platform/testing/passThroughCompressor';
import { pushButtonProvider } from '../../view_model/flagProvider';
import { generatedImageNotifierProvider } from '../../view_model/manipulationViewModel';
import { positivePromptTextEditingProvider } from '../../view_model/parameterProvider';
import { HeldServer } from '../testing/heldServer';
import { renderInApp } from '../testing/renderInApp';
import { CreateButton } from './createButton';

const picture = 'iVBORw0KGgo=';
let root: string;
let documents: DocumentStore;
let server: HeldServer;
let overlay: { readonly events: string[] } & LoadingOverlay;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'create-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
  server = new HeldServer();
  const events: string[] = [];
  overlay = {
    events,
    show: () => events.push('show'),
    showInfo: (text) => events.push(`info: ${text}`),
    showError: (text) => events.push(`error: ${text}`),
    isShowingProgress: () => false,
    dismiss: () => events.push('dismiss'),
  };
  installServices({
    documentStore: documents,
    imageCompressor: passThroughCompressor,
    loadingOverlay: overlay,
    translator: new NoTranslator(),
    crashReporter: { recordError() {}, recordFrameworkError() {} },
    createImageServerClient: () => server,
  });
});

afterEach(async () => {
  await documents.runExclusive(async () => {});
  await rm(root, { recursive: true, force: true });
});

function renderButton(prompt: string) {
  const store = createStore();
  store.set(positivePromptTextEditingProvider, prompt);
  store.set(generatedImageNotifierProvider, GeneratedImage.empty.copyWith({ base64Img: 'an earlier picture' }));
  const openResult = jest.fn(() => overlay.events.push('open result'));
  renderInApp(<CreateButton openResult={openResult} />, store);
  return { store, openResult };
}

const button = () => screen.getByRole('button', { name: 'Generate image' });

describe('the create control', () => {
  it('refuses a prompt with a listed word with an error toast, and changes nothing else', async () => {
    const { store, openResult } = renderButton('a cat, nude');
    await act(async () => fireEvent.press(button()));
    expect(overlay.events).toEqual(['error: Please remove the R-18 words from the prompt.  nude']);
    expect(openResult).not.toHaveBeenCalled();
    expect(store.get(pushButtonProvider)).toBe(false);
    expect(store.get(generatedImageNotifierProvider).base64Img).toBe('an earlier picture');
    expect(button()).toBeEnabled();
    expect(server.requests).toEqual([]);
  });

  it('clears the result, shows the overlay, opens the result screen and frees itself when the picture is in', async () => {
    const { store } = renderButton('');
    await act(async () => fireEvent.press(button()));
    expect(overlay.events).toEqual(['show', 'open result']);
    expect(store.get(generatedImageNotifierProvider).base64Img).toBe('');
    expect(store.get(pushButtonProvider)).toBe(true);
    expect(button()).toBeDisabled();

    fireEvent.press(button());
    expect(server.requests).toHaveLength(1);

    await server.answer({ ok: true, imageBase64: picture });
    expect(store.get(generatedImageNotifierProvider).base64Img).toBe(picture);
    expect(store.get(pushButtonProvider)).toBe(false);
    expect(button()).toBeEnabled();
  });

  it('frees itself when the generation fails', async () => {
    jest.useFakeTimers();
    try {
      const { store } = renderButton('a lighthouse');
      await act(async () => fireEvent.press(button()));
      for (let attempt = 0; attempt < 3; attempt++) {
        await server.answer({ ok: false, failure: { kind: 'status', status: 500 } });
        await act(async () => jest.runOnlyPendingTimers());
      }
      expect(server.requests).toHaveLength(3);
      expect(store.get(pushButtonProvider)).toBe(false);
      expect(store.get(generatedImageNotifierProvider).base64Img).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
