import { fromByteArray } from 'base64-js';
import type { JSHandle, Page } from '@playwright/test';

import { button, tab } from '../e2e/harness/appPage';
import { press, scrollUntil } from '../e2e/harness/input';
import { stringifyJson } from '../src/model/json';
import { DateTime } from '../src/model/dateTime';
import { GeneratedImage } from '../src/model/generatedImage';
import type { StringsEn } from '../src/i18n/stringsEn';
import { JsImageCompressor } from '../src/platform/jsImageCompressor';
import { imagesCollection, keysCollection, keysDocumentId, recordKey } from '../src/view_model/resultStore';
import { makeThumbnail } from '../src/view_model/thumbnail';
import { median, type Figure } from './benchFigures';
import { withAppPage } from './creationBench';
import { referencePicture } from './referencePicture';

// The user gallery of the web build in headless Chromium with 1,000 pictures stored: how
// long "My work" takes to show its first screen of thumbnails, and the JavaScript heap
// once the grid has been scrolled to its end, on the browser tests' build and servers
// (e2e/harness/webApp.ts), which the caller starts.

/** A memory figure: bytes in use against a target. */
export interface MemoryFigure {
  readonly name: string;
  readonly bytes: number;
  readonly targetBytes: number;
}

const storedPictures = 1000;

/** Stands in each stored document's text for the thumbnail, which the page puts in. */
const thumbnailMark = '@@thumbnail@@';

/** A gallery cell is named by its record key, a local date-time such as "2026-01-02 03:04:05.678". */
const recordKeyPattern = '^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d';

/** The thumbnail the app would store for a 512 x 768 picture of the reference server, as base64. */
async function realThumbnail(): Promise<string> {
  return makeThumbnail(new JsImageCompressor(), fromByteArray(await referencePicture()));
}

interface StoredDocuments {
  /** The keys, newest first. */
  readonly keys: readonly string[];
  /** Each key's record as the app writes it, with `thumbnailMark` for its picture and thumbnail. */
  readonly texts: readonly string[];
}

/** 1,000 records a second apart, stored as the app stores a finished generation. */
function storedDocuments(): StoredDocuments {
  const keys: string[] = [];
  const texts: string[] = [];
  const start = Date.UTC(2026, 0, 1);
  for (let i = storedPictures - 1; i >= 0; i--) {
    const record = GeneratedImage.empty.copyWith({
      id: `bench-${i}`,
      userId: '1',
      positivePrompt: `a lark over a wheat field, number ${i}`,
      base64Img: thumbnailMark,
      reducedBase64Img: thumbnailMark,
      dateTime: DateTime.fromEpoch(start + i * 1000, 0, false),
    });
    keys.push(recordKey(record.dateTime));
    texts.push(stringifyJson(record.toJson()));
  }
  return { keys, texts };
}

/**
 * Writes the documents into the page's Origin Private File System as the web build keeps
 * them (a folder per collection, a file per document), in place of whatever was there.
 */
async function writeGallery(page: Page, documents: StoredDocuments, thumbnail: string): Promise<void> {
  await page.evaluate(
    async ({ keys, texts, thumbnail, mark, collections }) => {
      const root = await navigator.storage.getDirectory();
      const write = async (folder: FileSystemDirectoryHandle, name: string, text: string) => {
        const stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await stream.write(text);
        await stream.close();
      };
      for (const name of [collections.images, collections.keys]) {
        await root.removeEntry(name, { recursive: true }).catch(() => undefined);
      }
      const images = await root.getDirectoryHandle(collections.images, { create: true });
      await Promise.all(keys.map((key, i) => write(images, key, texts[i].split(mark).join(thumbnail))));
      const keysFolder = await root.getDirectoryHandle(collections.keys, { create: true });
      await write(keysFolder, collections.keysDocument, JSON.stringify({ keys }));
    },
    {
      keys: documents.keys,
      texts: documents.texts,
      thumbnail,
      mark: thumbnailMark,
      collections: { images: imagesCollection, keys: keysCollection, keysDocument: keysDocumentId },
    },
  );
}

/**
 * Starts watching for the gallery's first screen: resolves, inside the page, with the
 * milliseconds from the next click until the first frame in which cells fill the screen
 * down to the tab bar and every cell on the screen shows its loaded thumbnail.
 */
function watchClickToFirstScreen(page: Page): Promise<JSHandle<{ shown: Promise<FirstScreen> }>> {
  return page.evaluateHandle((keyPattern) => {
    const named = new RegExp(keyPattern);
    const shown = new Promise<{ ms: number; cells: number }>((resolve) => {
      let startedAt: number | null = null;
      document.addEventListener(
        'click',
        (event) => {
          startedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
      /** The number of cells on the screen once they fill it, all with their thumbnails; else 0. */
      const firstScreenCells = () => {
        const tabBar = document.querySelector('[role="tablist"]');
        const bottom = tabBar === null ? window.innerHeight : tabBar.getBoundingClientRect().top;
        const cells = [...document.querySelectorAll('[role="button"][aria-label]')].filter((cell) =>
          named.test(cell.getAttribute('aria-label') ?? ''),
        );
        const onScreen = cells.filter((cell) => {
          const box = cell.getBoundingClientRect();
          return box.top < bottom && box.bottom > 0 && box.left < window.innerWidth && box.right > 0;
        });
        if (onScreen.length === 0) return 0;
        if (Math.max(...onScreen.map((cell) => cell.getBoundingClientRect().bottom)) < bottom) return 0;
        const loaded = onScreen.every((cell) => {
          const picture = cell.querySelector('img');
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        });
        return loaded ? onScreen.length : 0;
      };
      const look = (frameStart: number) => {
        const cells = startedAt === null ? 0 : firstScreenCells();
        if (startedAt !== null && cells > 0) resolve({ ms: frameStart - startedAt, cells });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Wrapped, so that handing the handle over does not wait for the promise.
    return { shown };
  }, recordKeyPattern);
}

/** The gallery's first screen: when it showed, in milliseconds from the press, and how many cells it held. */
interface FirstScreen {
  readonly ms: number;
  readonly cells: number;
}

/** From a freshly loaded app: the Setting tab, then the press of "My work" until its first screen shows. */
async function pressToFirstScreen(page: Page, strings: StringsEn): Promise<FirstScreen> {
  await page.reload();
  await press(tab(page, strings.labelScaffoldSetting));
  const item = button(page, strings.titleTabUserGallarey);
  await item.waitFor();
  const watch = await watchClickToFirstScreen(page);
  await press(item);
  const shown = await watch.evaluate((watching) => watching.shown);
  await watch.dispose();
  return shown;
}

/**
 * Scrolls the gallery's grid to its end, a screen per step, until the oldest picture's cell
 * shows its thumbnail.
 */
async function scrollToEnd(page: Page, oldestKey: string): Promise<void> {
  const oldest = button(page, oldestKey);
  await scrollUntil(page, 600, () => oldest.isVisible(), { maxTurns: 2000 });
  await oldest.locator('img').waitFor();
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
async function liveHeapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    return usage.usedSize;
  } finally {
    await session.detach();
  }
}

/** The gallery figures of the web build served at `appUrl`. */
export async function galleryFigures(
  appUrl: string,
): Promise<{ readonly times: Figure[]; readonly memory: MemoryFigure[] }> {
  const thumbnail = await realThumbnail();
  const documents = storedDocuments();
  return withAppPage(appUrl, async (page, strings) => {
    await writeGallery(page, documents, thumbnail);
    // One run first, not counted, so that the gallery's code and the files have been read once.
    await pressToFirstScreen(page, strings);
    const runs = 7;
    const shown: FirstScreen[] = [];
    for (let run = 0; run < runs; run++) shown.push(await pressToFirstScreen(page, strings));
    const cells = Math.min(...shown.map((screen) => screen.cells));
    await scrollToEnd(page, documents.keys[documents.keys.length - 1]);
    const heap = await liveHeapBytes(page);
    const thumbnailKiB = Math.round((thumbnail.length * 3) / 4 / 1024);
    return {
      times: [
        {
          name: `web build in headless Chromium: press of "My work" until the first screen of thumbnails shows (${cells} cells), 1,000 pictures stored (${thumbnailKiB} KiB thumbnails)`,
          runs,
          medianMs: median(shown.map((screen) => screen.ms)),
          targetMs: 500,
        },
      ],
      memory: [
        {
          name: 'web build in headless Chromium: JavaScript heap after the gallery of 1,000 pictures has scrolled to its end (after GC)',
          bytes: heap,
          targetBytes: 150 * 1024 * 1024,
        },
      ],
    };
  });
}
