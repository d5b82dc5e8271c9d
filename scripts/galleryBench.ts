import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fromByteArray } from 'base64-js';
import type { JSHandle, Page } from '@playwright/test';

import { button, tab } from '../e2e/harness/appPage';
import { press, scrollBy, scrollUntil, waitForScrollRest } from '../e2e/harness/input';
import { stringifyJson } from '../src/model/json';
import { DateTime } from '../src/model/dateTime';
import { GeneratedImage } from '../src/model/generatedImage';
import type { StringsEn } from '../src/i18n/stringsEn';
import { JsImageCompressor } from '../src/platform/jsImageCompressor';
import { documentsLockName } from '../src/platform/opfsDocumentFiles';
import { recordThumbnailJson, thumbnailsCollection } from '../src/view_model/galleryThumbnail';
import { imagesCollection, keyListDocument, keysCollection, keysDocumentId, recordKey } from '../src/view_model/resultStore';
import { makeThumbnail } from '../src/view_model/thumbnail';
import { median, type CountFigure, type Figure } from './benchFigures';
import { frameFigure, frameIntervalsWhile, processorSlowdown, withAppPage, type FrameFigure } from './creationBench';
import { referencePicture } from './referencePicture';

// The user gallery of the web build in headless Chromium with 100, 1,000 and 10,000 real
// pictures stored: how long "My work" takes to show its first screen of thumbnails, and
// the JavaScript heap once the grid has been scrolled to its end, on the browser tests'
// build and servers (e2e/harness/webApp.ts), which the caller starts. Each record holds a
// full 512 x 768 picture of the reference server and its thumbnail, as the app stores a
// finished generation; the records share that one picture's text, so that 10,000 of them
// take the disk space of 10,000 real records but not the time to draw 10,000 pictures.
// Their thumbnails differ from one another, so that the page decodes each of them.

/** A memory figure: bytes in use against a target. */
export interface MemoryFigure {
  readonly name: string;
  readonly bytes: number;
  readonly targetBytes: number;
}

/** How many pictures each run stores, with its targets. */
const galleries = [
  { pictures: 100, firstScreenTargetMs: 500, heapTargetBytes: 100 * 1024 * 1024 },
  { pictures: 1000, firstScreenTargetMs: 500, heapTargetBytes: 100 * 1024 * 1024 },
  { pictures: 10_000, firstScreenTargetMs: 500, heapTargetBytes: 150 * 1024 * 1024 },
] as const;

/** Stand in each stored document's text for the picture and its thumbnail, which the page puts in. */
const pictureMark = '@@picture@@';
const thumbnailMark = '@@thumbnail@@';

/** The flicks of the frame figure, each of this many pixels up the screen. */
const flicks = 12;
const flickPixels = 600;

/** How many documents the page writes at a time, so that it holds only a few full pictures at once. */
const writeBatch = 16;

/** A gallery cell carries its record key as its test id, a local date-time such as "2026-01-02 03:04:05.678". */
const recordKeyPattern = '^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d';

/** A 512 x 768 picture of the reference server and the thumbnail the app makes of it, as base64. */
interface RealPicture {
  readonly picture: string;
  readonly thumbnail: string;
}

async function realPicture(): Promise<RealPicture> {
  const picture = fromByteArray(await referencePicture());
  const thumbnail = await makeThumbnail(new JsImageCompressor(), picture);
  // The page tells the thumbnails apart by a comment after a JPEG's start marker.
  if (!thumbnail.startsWith('/9j/')) throw new Error('the thumbnail the app makes is no longer a JPEG');
  return { picture, thumbnail };
}

interface StoredDocuments {
  /** The keys, newest first. */
  readonly keys: readonly string[];
  /** Each key's record as the app writes it, with the marks for its picture and thumbnail. */
  readonly records: readonly string[];
  /** Each key's thumbnail document as the app writes it, with the mark for its thumbnail. */
  readonly thumbnails: readonly string[];
}

/** `count` records a second apart, stored as the app stores a finished generation. */
function storedDocuments(count: number): StoredDocuments {
  const keys: string[] = [];
  const records: string[] = [];
  const thumbnails: string[] = [];
  const start = Date.UTC(2026, 0, 1);
  for (let i = count - 1; i >= 0; i--) {
    const record = GeneratedImage.empty.copyWith({
      id: `bench-${i}`,
      userId: '1',
      positivePrompt: `a lark over a wheat field, number ${i}`,
      imageWidth: 512,
      imageHeight: 768,
      base64Img: pictureMark,
      reducedBase64Img: thumbnailMark,
      dateTime: DateTime.fromEpoch(start + i * 1000, 0, false),
    });
    keys.push(recordKey(record.dateTime));
    records.push(stringifyJson(record.toJson()));
    const thumbnail = recordThumbnailJson(record);
    if (thumbnail === null) throw new Error('a bench record has no thumbnail');
    thumbnails.push(stringifyJson(thumbnail));
  }
  return { keys, records, thumbnails };
}

/**
 * Writes the documents into the page's Origin Private File System as the web build keeps
 * them (a folder per collection, a file per document), in place of whatever was there.
 */
async function writeGallery(page: Page, documents: StoredDocuments, real: RealPicture): Promise<void> {
  await page.evaluate(
    async ({ documents, keyList, real, marks, batch, collections }) => {
      const root = await navigator.storage.getDirectory();
      const write = async (folder: FileSystemDirectoryHandle, name: string, text: string) => {
        const stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await stream.write(text);
        await stream.close();
      };
      // Each record's thumbnail is the same JPEG with a comment of its own after its start
      // marker, so that, as in a real gallery, no two cells show the browser the same
      // picture. The first three bytes and the twelve put in their place are whole groups
      // of base64, so the rest of the text stays as it is.
      const thumbnailOf = (i: number) => {
        const head = [0xff, 0xd8, 0xff, 0xfe, 0x00, 0x07, (i >> 16) & 0xff, (i >> 8) & 0xff, i & 0xff, 0, 0, 0xff];
        return btoa(String.fromCharCode(...head)) + real.thumbnail.slice(4);
      };
      const filled = (text: string, i: number) =>
        text.split(marks.picture).join(real.picture).split(marks.thumbnail).join(thumbnailOf(i));
      for (const name of [collections.images, collections.thumbnails, collections.keys]) {
        await root.removeEntry(name, { recursive: true }).catch(() => undefined);
      }
      const images = await root.getDirectoryHandle(collections.images, { create: true });
      const thumbnails = await root.getDirectoryHandle(collections.thumbnails, { create: true });
      const { keys } = documents;
      for (let from = 0; from < keys.length; from += batch) {
        const at = keys.slice(from, from + batch).map((key, i) => ({ key, i: from + i }));
        await Promise.all(
          at.flatMap(({ key, i }) => [
            write(images, key, filled(documents.records[i], i)),
            write(thumbnails, key, filled(documents.thumbnails[i], i)),
          ]),
        );
      }
      const keysFolder = await root.getDirectoryHandle(collections.keys, { create: true });
      await write(keysFolder, collections.keysDocument, keyList);
    },
    {
      documents,
      keyList: stringifyJson(keyListDocument(documents.keys)),
      real,
      marks: { picture: pictureMark, thumbnail: thumbnailMark },
      batch: writeBatch,
      collections: {
        images: imagesCollection,
        thumbnails: thumbnailsCollection,
        keys: keysCollection,
        keysDocument: keysDocumentId,
      },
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
        const cells = [...document.querySelectorAll('[data-testid]')].filter((cell) =>
          named.test(cell.getAttribute('data-testid') ?? ''),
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
  // The first listing goes on to check every stored record after the first screen. Chromium
  // keeps a page alive that is reloaded while its folder listing is under way, and the heap
  // figure would count it, so the store's lock is waited for before the next reload.
  await page.evaluate((lock) => navigator.locks.request(lock, () => undefined), documentsLockName);
  return shown;
}

/**
 * Scrolls the gallery's grid to its end, a screen per step, until the oldest picture's cell
 * shows its thumbnail.
 */
async function scrollToEnd(page: Page, oldestKey: string, pictures: number): Promise<void> {
  const oldest = page.getByTestId(oldestKey);
  await scrollUntil(page, 600, () => oldest.isVisible(), { maxTurns: pictures });
  await oldest.locator('img').waitFor();
}

/** The gallery cells on the screen, and how many of them show no loaded thumbnail. */
function blankCellsOnScreen(page: Page): Promise<{ readonly cells: number; readonly blank: number }> {
  return page.evaluate((keyPattern) => {
    const named = new RegExp(keyPattern);
    const tabBar = document.querySelector('[role="tablist"]');
    const bottom = tabBar === null ? window.innerHeight : tabBar.getBoundingClientRect().top;
    const onScreen = [...document.querySelectorAll('[data-testid]')].filter((cell) => {
      if (!named.test(cell.getAttribute('data-testid') ?? '')) return false;
      const box = cell.getBoundingClientRect();
      return box.top < bottom && box.bottom > 0 && box.left < window.innerWidth && box.right > 0;
    });
    const blank = onScreen.filter((cell) => {
      const picture = cell.querySelector('img');
      return picture === null || !picture.complete || picture.naturalWidth === 0;
    });
    return { cells: onScreen.length, blank: blank.length };
  }, recordKeyPattern);
}

/**
 * From the gallery's first screen, the processor slowed: the frames drawn while a finger
 * flicks the grid on, and the cells left blank on the screen once it has come to rest.
 */
async function flickingFigures(page: Page, stored: string): Promise<{ readonly frames: FrameFigure; readonly blank: CountFigure }> {
  let rested = { cells: 0, blank: 0 };
  const intervals = await frameIntervalsWhile(page, async () => {
    for (let flick = 0; flick < flicks; flick++) await scrollBy(page, flickPixels);
    await waitForScrollRest(page);
    rested = await blankCellsOnScreen(page);
  });
  if (rested.cells === 0) throw new Error('no gallery cell is on the screen after the flicks');
  return {
    frames: frameFigure(`web build in headless Chromium: frame time while the gallery is flicked ${flicks} times, ${stored}`, intervals),
    blank: {
      name: `web build in headless Chromium, processor slowed ${processorSlowdown}x: gallery cells without their thumbnail once the flicked grid rests (of ${rested.cells} on the screen), ${stored}`,
      count: rested.blank,
      under: 1,
    },
  };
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

/** The gallery figures of `pictures` stored pictures, in a browser profile of its own. */
async function storedGalleryFigures(
  appUrl: string,
  real: RealPicture,
  gallery: (typeof galleries)[number],
): Promise<{ readonly time: Figure; readonly blank: CountFigure; readonly frames: FrameFigure; readonly memory: MemoryFigure }> {
  const { pictures } = gallery;
  const documents = storedDocuments(pictures);
  const profile = await mkdtemp(join(tmpdir(), 'brushlark-gallery-bench-'));
  try {
    return await withAppPage(
      appUrl,
      async (page, strings) => {
        await writeGallery(page, documents, real);
        // One run first, not counted, so that the gallery's code and the files have been read once.
        await pressToFirstScreen(page, strings);
        const runs = 7;
        const shown: FirstScreen[] = [];
        for (let run = 0; run < runs; run++) shown.push(await pressToFirstScreen(page, strings));
        const cells = Math.min(...shown.map((screen) => screen.cells));
        const count = pictures.toLocaleString('en-GB');
        const kib = (base64: string) => Math.round((base64.length * 3) / 4 / 1024);
        const stored = `${count} real pictures stored (each record ${kib(real.picture)} KiB of picture, ${kib(real.thumbnail)} KiB of thumbnail)`;
        const flicking = await flickingFigures(page, stored);
        await scrollToEnd(page, documents.keys[documents.keys.length - 1], pictures);
        const heap = await liveHeapBytes(page);
        return {
          time: {
            name: `web build in headless Chromium: press of "My work" until the first screen of thumbnails shows (${cells} cells), ${stored}`,
            runs,
            medianMs: median(shown.map((screen) => screen.ms)),
            targetMs: gallery.firstScreenTargetMs,
          },
          blank: flicking.blank,
          frames: flicking.frames,
          memory: {
            name: `web build in headless Chromium: JavaScript heap after the gallery has scrolled to its end (after GC), ${stored}`,
            bytes: heap,
            targetBytes: gallery.heapTargetBytes,
          },
        };
      },
      profile,
    );
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

/** The gallery figures of the web build served at `appUrl`, with 1,000 and with 10,000 pictures stored. */
export async function galleryFigures(
  appUrl: string,
): Promise<{
  /** The pictures stored in each run, in the order of the runs' figures. */
  readonly pictures: number[];
  readonly times: Figure[];
  readonly counts: CountFigure[];
  readonly frames: FrameFigure[];
  readonly memory: MemoryFigure[];
}> {
  const real = await realPicture();
  const runs = [];
  for (const gallery of galleries) runs.push(await storedGalleryFigures(appUrl, real, gallery));
  return {
    pictures: galleries.map((gallery) => gallery.pictures),
    times: runs.map((run) => run.time),
    counts: runs.map((run) => run.blank),
    frames: runs.map((run) => run.frames),
    memory: runs.map((run) => run.memory),
  };
}
