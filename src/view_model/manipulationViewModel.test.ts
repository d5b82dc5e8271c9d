import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fromByteArray, toByteArray } from 'base64-js';
import { createStore } from 'jotai';

import { decodeJpeg } from '../image/jpeg';
import { encodePng } from '../image/png';
import { rgbaImage } from '../image/rgbaImage';
import { DateTime } from '../model/dateTime';
import { GeneratedImage } from '../model/generatedImage';
import { ThemeTile, themeMapOf } from '../model/themeTile';
import type { CrashReporter } from '../platform/crashReporter';
import { DocumentStore } from '../platform/documentStore';
import { JsImageCompressor } from '../platform/jsImageCompressor';
import type { LoadingOverlay } from '../platform/loadingOverlay';
import { NodeDocumentFiles, NodeFileOperations } from '../platform/nodeDocumentFiles';
import { installServices } from '../platform/services';
import {
  generatedImageNotifier,
  generatedImageNotifierProvider,
  type UpdateGeneratedImageArgs,
} from './manipulationViewModel';
import { getGeneratedImageKeys } from './resultStore';

function pngBase64(width: number, height: number): string {
  const image = rgbaImage(width, height);
  image.data.fill(200);
  return fromByteArray(encodePng(image));
}

const tile = new ThemeTile({ label: 'girl', imagePath: 'assets/themeTiles/girl.png', prompt: '1girl' });
const args: UpdateGeneratedImageArgs = {
  base64Img: pngBase64(512, 768),
  dateTime: DateTime.local(2026, 12, 30, 21, 5, 6, 123, 456),
  diffusionModel: 'tessvane/sanmix',
  id: '7f6e5d4c-c68f-11f0-8000-0123456789ab',
  imageHeight: 768,
  imageWidth: 512,
  nSteps: 30,
  negativePrompt: 'blurry',
  positivePrompt: 'ねこ',
  scale: 7.5,
  seed: 1234,
  theme: null,
  userId: '1',
  themeMap: themeMapOf([['person', tile]]),
};

/** File operations on real files whose writes wait until `release` is called. */
class HeldWrites extends NodeFileOperations {
  release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  override async writeText(collection: string, name: string, text: string): Promise<void> {
    await this.gate;
    return super.writeText(collection, name, text);
  }
}

class ReadOnlyStorage extends NodeFileOperations {
  override makeFolder(): Promise<void> {
    return Promise.reject(new Error('read-only storage'));
  }
}

let root: string;
let store: ReturnType<typeof createStore>;
let overlay: { dismissed: number } & LoadingOverlay;
let reported: unknown[];
let documents: DocumentStore;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'notifier-'));
  store = createStore();
  reported = [];
  overlay = {
    dismissed: 0,
    show() {},
    showInfo() {},
    showError() {},
    isShowingProgress: () => false,
    dismiss() {
      this.dismissed += 1;
    },
  };
  const crashReporter: CrashReporter = { recordError: (error) => reported.push(error), recordFrameworkError() {} };
  documents = new DocumentStore(new NodeDocumentFiles(root));
  installServices({
    documentStore: documents,
    imageCompressor: new JsImageCompressor(),
    loadingOverlay: overlay,
    crashReporter,
  });
});
afterEach(async () => {
  // Store steps write in the background; let them land before their folder goes.
  await documents.runExclusive(async () => {});
  await rm(root, { recursive: true, force: true });
});

describe('updateGeneratedImage', () => {
  it('publishes the new record with its thumbnail, stores it and dismisses the overlay', async () => {
    const pose = [[1, 2]];
    store.set(generatedImageNotifierProvider, GeneratedImage.empty.copyWith({ posePositions: pose }));
    const notifier = generatedImageNotifier(store);
    await notifier.updateGeneratedImage(args);
    await documents.runExclusive(async () => {});

    const record = store.get(generatedImageNotifierProvider);
    expect(record).toMatchObject({
      diffusionModel: 'tessvane/sanmix',
      positivePrompt: 'ねこ',
      rawPrompt: 'Positive prompt: ねこ, \nNegative prompt: blurry',
      guidanceScale: 7.5,
      seed: 1234,
      nLikes: 0,
      likedBy: [''],
      theme: null,
      isNSFW: false,
      isUpscaledImage: null,
      posePositions: pose,
    });
    expect(record.themeMap?.get('person')).toBe(tile);
    const thumbnail = decodeJpeg(toByteArray(record.reducedBase64Img ?? ''));
    expect([thumbnail.width, thumbnail.height]).toEqual([250, 375]);
    expect(overlay.dismissed).toBe(1);

    expect(await getGeneratedImageKeys(new DocumentStore(new NodeDocumentFiles(root)))).toEqual([
      '2026-12-30 21:05:06.123456',
    ]);
    const stored = await new DocumentStore(new NodeDocumentFiles(root)).get('images', '2026-12-30 21:05:06.123456');
    expect(stored).toMatchObject({ dateTime: '2026-12-30T21:05:06.123456', isUpscaledImage: null });
  });

  it('leaves out the selection and the upscale flag when they are not given', async () => {
    store.set(generatedImageNotifierProvider, GeneratedImage.empty.copyWith({ themeMap: args.themeMap }));
    await generatedImageNotifier(store).updateGeneratedImage({ ...args, themeMap: undefined, isUpscaledImage: true });
    expect(store.get(generatedImageNotifierProvider)).toMatchObject({ themeMap: null, isUpscaledImage: true });
  });

  it('completes before its writes have landed', async () => {
    const held = new HeldWrites(root);
    const slow = new DocumentStore(new NodeDocumentFiles(root, held));
    installServices({ documentStore: slow });
    await generatedImageNotifier(store).updateGeneratedImage(args);
    expect(store.get(generatedImageNotifierProvider).base64Img).toBe(args.base64Img);
    expect(await new DocumentStore(new NodeDocumentFiles(root)).get('keys', 'keys')).toBeNull();

    held.release();
    expect(await getGeneratedImageKeys(slow)).toEqual(['2026-12-30 21:05:06.123456']);
  });

  it('publishes and stores nothing when the thumbnail cannot be made', async () => {
    const before = store.get(generatedImageNotifierProvider);
    await expect(
      generatedImageNotifier(store).updateGeneratedImage({ ...args, base64Img: fromByteArray(new Uint8Array([1, 2, 3])) }),
    ).rejects.toThrow();
    expect(store.get(generatedImageNotifierProvider)).toBe(before);
    expect(overlay.dismissed).toBe(0);
    expect(await getGeneratedImageKeys(new DocumentStore(new NodeDocumentFiles(root)))).toEqual([]);
  });

  it('reports a failed background write and keeps the published record', async () => {
    const readOnly = new DocumentStore(new NodeDocumentFiles(root, new ReadOnlyStorage(root)));
    installServices({ documentStore: readOnly });
    await generatedImageNotifier(store).updateGeneratedImage(args);
    await readOnly.runExclusive(async () => {});
    expect(reported).toEqual([new Error('read-only storage')]);
    expect(store.get(generatedImageNotifierProvider).id).toBe(args.id);
  });
});

describe('resetGeneratedImage', () => {
  it('empties the current result but keeps its selection, pose and thumbnail', async () => {
    const notifier = generatedImageNotifier(store);
    await notifier.updateGeneratedImage(args);
    const published = notifier.state;
    notifier.resetGeneratedImage();

    const reset = notifier.state;
    expect(reset.base64Img).toBe('');
    expect(reset.seed).toBe(-1);
    expect(reset.themeMap).toBe(published.themeMap);
    expect(reset.reducedBase64Img).toBe(published.reducedBase64Img);
    expect(reset.isUpscaledImage).toBeNull();
    expect(reset.copyWith({ themeMap: null, reducedBase64Img: null, isUpscaledImage: false }).equals(GeneratedImage.empty)).toBe(true);
  });

  it('is one holder per store of cells', () => {
    expect(generatedImageNotifier(store)).toBe(generatedImageNotifier(store));
    expect(generatedImageNotifier(createStore())).not.toBe(generatedImageNotifier(store));
  });
});
