// Benchmarks: prints one table of median timings.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fromByteArray } from 'base64-js';

import { shadedPicture } from '../e2e/harness/pictureFiles';
import { startAppStack } from '../e2e/harness/webApp';
import { encodePng } from '../src/image/png';
import { DateTime } from '../src/model/dateTime';
import { GeneratedImage } from '../src/model/generatedImage';
import { DocumentStore } from '../src/platform/documentStore';
import { JsImageCompressor } from '../src/platform/jsImageCompressor';
import { NodeDocumentFiles } from '../src/platform/nodeDocumentFiles';
import {
  deleteGeneratedImage,
  imagesCollection,
  keyListDocument,
  keysCollection,
  keysDocumentId,
  recordKey,
  storeGeneratedImage,
} from '../src/view_model/resultStore';
import { makeThumbnail } from '../src/view_model/thumbnail';
import { assemblyFigure } from './assemblyBench';
import { medianMs, missTally, type CountFigure, type Figure, type SizeFigure } from './benchFigures';
import { captureComparisons, printCaptureComparisons } from './captureBench';
import { creationFigures, processorSlowdown, type FrameFigure } from './creationBench';
import { galleryFigures, type MemoryFigure } from './galleryBench';
import { maskFigures } from './maskBench';
import { nativeBundleFigures } from './nativeBundleBench';
import { peerTableLines, type PeerFigure } from './peerFigures';
import { pickFigures } from './pickBench';
import { poseFigures } from './poseBench';
import { rasterFigures } from './rasterBench';
import { referencePicture } from './referencePicture';
import { serverFigures } from './serverBench';
import { webStartFigures } from './webStartBench';
import { wordFilterFigures } from './wordFilterBench';

async function thumbnailFigure(png: Uint8Array, kind: string): Promise<Figure> {
  // Encoded once, outside the timed call, because makeThumbnail takes the picture as base64 text.
  const base64 = fromByteArray(png);
  const compressor = new JsImageCompressor();
  const runs = 40;
  return {
    name: `thumbnail of a 512 x 768 PNG, ${kind} (${Math.round(png.length / 1024)} KB), pure-JS compressor`,
    runs,
    medianMs: await medianMs(runs, () => makeThumbnail(compressor, base64)),
    targetMs: 60,
  };
}

/** The store steps' store sizes: the keys listed when the step is timed. */
const storedKeyCounts = [100, 1000, 10_000] as const;

/** The store's two steps timed at one size of store. */
interface StoreStepFigures {
  readonly store: Figure;
  readonly delete: Figure;
}

/**
 * The time to store one more record in a store of `stored` records of the real picture,
 * laid down as the app writes them (a record document per key, then the key list), and
 * then to delete one, as the gallery and a picture's own screen do.
 */
async function storeStepFigures(png: Uint8Array, stored: number): Promise<StoreStepFigures> {
  // Each size of store gets a directory of its own, so no records carry over from one size to the
  // next.
  const root = await mkdtemp(join(tmpdir(), 'brushlark-bench-'));
  try {
    const documents = new DocumentStore(new NodeDocumentFiles(root));
    const base64Img = fromByteArray(png);
    // The date depends only on the index, one second apart, so calling this again with the same
    // index gives the same record key. The timed deletes and both checks below rely on that to
    // name records without keeping them.
    const record = (i: number) =>
      GeneratedImage.empty.copyWith({
        id: `bench-${i}`,
        userId: '1',
        base64Img,
        dateTime: DateTime.fromEpoch(Date.UTC(2026, 0, 1) + i * 1000, 0, false),
      });
    const keys: string[] = [];
    // The records are written directly and the key list once after the loop, instead of going
    // through storeGeneratedImage, so the preparation stays out of the timed code.
    for (let i = 0; i < stored; i++) {
      const each = record(i);
      await documents.set(imagesCollection, recordKey(each.dateTime), each.toJson());
      // Newest first: after 100 records the list runs from record 99 down to record 0. The check
      // after the timed stores expects the same order.
      keys.unshift(recordKey(each.dateTime));
    }
    await documents.set(keysCollection, keysDocumentId, keyListDocument(keys));

    const runs = 30;
    // Numbering goes on where the prepared records stop, so each timed call stores a new key. As
    // indexes start at 0, next is also the number of keys the list should hold afterwards.
    let next = stored;
    const median = await medianMs(runs, () => storeGeneratedImage(documents, record(next++)), 0);
    const last = await documents.get(keysCollection, keysDocumentId);
    const newest = recordKey(record(next - 1).dateTime);
    // Makes sure the timed calls really changed the store; a median of calls that did nothing
    // would look excellent. Comparing with next holds however many calls medianMs made.
    if (!Array.isArray(last?.keys) || last.keys[0] !== newest || last.keys.length !== next) {
      throw new Error('the store steps did not land');
    }
    // Counts the deletes and picks the oldest record first, starting at record 0, whose key is at
    // the end of the list. The deletes begin with the timed stores still in place: from 100
    // prepared records, 30 calls each way would give 130 keys and then 100 again.
    let deleted = 0;
    const deleteMedian = await medianMs(runs, () => deleteGeneratedImage(documents, recordKey(record(deleted++).dateTime)), 0);
    const left = await documents.get(keysCollection, keysDocumentId);
    if (!Array.isArray(left?.keys) || left.keys.length !== next - deleted || left.keys.includes(recordKey(record(0).dateTime))) {
      throw new Error('the delete steps did not land');
    }
    const count = stored.toLocaleString('en-GB');
    return {
      store: { name: `store step with ${count} pictures stored (Node files)`, runs, medianMs: median, targetMs: 15 },
      delete: { name: `delete step with ${count} pictures stored (Node files)`, runs, medianMs: deleteMedian, targetMs: 15 },
    };
  } finally {
    // Runs after a failed check as well, so the copies of the picture don't stay in the temporary
    // directory.
    await rm(root, { recursive: true, force: true });
  }
}

/**
 * One list for each table that main prints from the browser runs. The growth rows hold no new
 * measurements; they pair up entries also found in times and memory.
 */
interface WebFigures {
  readonly times: Figure[];
  readonly sizes: SizeFigure[];
  readonly peer: PeerFigure[];
  readonly frames: FrameFigure[];
  readonly counts: CountFigure[];
  readonly memory: MemoryFigure[];
  /** The gallery's first screen and heap for each number of pictures stored. */
  readonly growth: { readonly pictures: number; readonly firstScreen: Figure; readonly heap: MemoryFigure }[];
}

/** Every figure of the web build in headless Chromium, on one build and its servers. */
async function webFigures(): Promise<WebFigures> {
  // Started before the try, since there is no stack to close until this succeeds. The benches then
  // run strictly one after another, so that none adds load to another's timings.
  const stack = await startAppStack(process.cwd(), 'node_modules/.cache/bench-web');
  try {
    const start = await webStartFigures(stack);
    const creation = await creationFigures(stack.appUrl);
    const pick = await pickFigures(stack.appUrl);
    const mask = await maskFigures(stack.appUrl);
    const pose = await poseFigures(stack.appUrl);
    // The growth rows below pair pictures[i] with times[i] and memory[i], so the gallery bench
    // must put its first-screen times and its heaps at the front of those lists, in the order of
    // its sizes.
    const gallery = await galleryFigures(stack.appUrl);
    return {
      times: [...start.times, ...creation.times, ...pick, ...pose.times, ...gallery.times],
      sizes: start.sizes,
      peer: start.peer,
      frames: [...creation.frames, ...mask, ...pose.frames, ...gallery.frames],
      counts: gallery.counts,
      memory: gallery.memory,
      growth: gallery.pictures.map((pictures, i) => ({ pictures, firstScreen: gallery.times[i], heap: gallery.memory[i] })),
    };
  } finally {
    await stack.close();
  }
}

/** The figures that grow with the pictures stored, side by side (each is also in its own table above, with its mark). */
function printGrowth(gallery: WebFigures['growth'], storeSteps: readonly StoreStepFigures[]): void {
  const counts = gallery.map((row) => row.pictures);
  // The store steps carry no size as a number, and columns are matched by position alone.
  // Different sizes or a different order would put figures under the wrong heading, so that stops
  // the run.
  if (counts.join() !== storedKeyCounts.join()) throw new Error('the gallery and the store step were run at different sizes');
  const heading = counts.map((count) => count.toLocaleString('en-GB')).join(' | ');
  console.log(`\n| growth with the pictures stored | ${heading} |`);
  console.log(`|---|${counts.map(() => '---').join('|')}|`);
  const row = (name: string, values: readonly string[]) => console.log(`| ${name} | ${values.join(' | ')} |`);
  row('gallery first screen, median ms', gallery.map((each) => each.firstScreen.medianMs.toFixed(1)));
  row('gallery JavaScript heap after scrolling to the end, MiB', gallery.map((each) => (each.heap.bytes / (1024 * 1024)).toFixed(1)));
  row('store step, median ms', storeSteps.map((each) => each.store.medianMs.toFixed(2)));
  row('delete step, median ms', storeSteps.map((each) => each.delete.medianMs.toFixed(2)));
}

/**
 * Measures everything first and prints afterwards, so a bench that throws leaves no half-finished
 * tables from here. The Node timings are taken before the web servers and the browser are started.
 */
async function main(): Promise<void> {
  // The same picture feeds the store steps and the first thumbnail figure.
  const generated = await referencePicture();
  const storeSteps: StoreStepFigures[] = [];
  for (const stored of storedKeyCounts) storeSteps.push(await storeStepFigures(generated, stored));
  // The awaits inside the list are evaluated in order, so these benches don't overlap either.
  const figures = [
    await thumbnailFigure(generated, "from the reference server's renderer"),
    await thumbnailFigure(encodePng(shadedPicture(512, 768, 48)), 'heavy grain'),
    ...storeSteps.flatMap((each) => [each.store, each.delete]),
    ...(await wordFilterFigures()),
    await assemblyFigure(),
    ...(await rasterFigures()),
    ...(await serverFigures()),
  ];
  const web = await webFigures();
  figures.push(...web.times);
  const captures = await captureComparisons();
  const nativeBundles = await nativeBundleFigures(process.cwd());
  // Both functions come from one tally: mark is called as rows with a target are printed, and
  // summary is called last, after all of them.
  const { mark, summary } = missTally();
  console.log('| benchmark | runs | median ms | target ms |');
  console.log('|---|---|---|---|');
  for (const f of figures) {
    console.log(`| ${f.name} | ${f.runs} | ${f.medianMs.toFixed(2)} | < ${f.targetMs}${mark(f.name, f.medianMs, f.targetMs)} |`);
  }
  printCaptureComparisons(captures, mark);
  const mebibytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(2);
  console.log('\n| size | MiB | MiB gzip | target MiB gzip |');
  console.log('|---|---|---|---|');
  for (const f of web.sizes) {
    // A size without a target shows a dash and is not passed to mark. Otherwise the gzip size is
    // held to the target, not the raw size shown beside it.
    const target =
      f.targetGzipBytes === null ? '—' : `< ${mebibytes(f.targetGzipBytes)}${mark(f.name, f.gzipBytes, f.targetGzipBytes)}`;
    console.log(`| ${f.name} | ${mebibytes(f.bytes)} | ${mebibytes(f.gzipBytes)} | ${target} |`);
  }
  for (const line of peerTableLines(web.peer, mark)) console.log(line);
  console.log(
    `\n| frame time, processor slowed ${processorSlowdown}x | frames | median ms | 95th percentile ms | target 95th percentile ms | frames two refreshes long or more (from about 5 % the 95th percentile misses) |`,
  );
  console.log('|---|---|---|---|---|---|');
  for (const f of web.frames) {
    // The target applies to the 95th percentile; the median is printed for information only.
    const target = `< ${f.targetP95Ms}${mark(f.name, f.p95Ms, f.targetP95Ms)}`;
    // lateShare is a fraction, so 0.052 prints as 5.2 %.
    const late = `${(100 * f.lateShare).toFixed(1)} %`;
    console.log(`| ${f.name} | ${f.frames} | ${f.medianMs.toFixed(1)} | ${f.p95Ms.toFixed(1)} | ${target} | ${late} |`);
  }
  console.log('\n| count | value | target |');
  console.log('|---|---|---|');
  for (const f of web.counts) console.log(`| ${f.name} | ${f.count} | < ${f.under}${mark(f.name, f.count, f.under)} |`);
  console.log('\n| memory | MiB | target MiB |');
  console.log('|---|---|---|');
  for (const f of web.memory) {
    console.log(`| ${f.name} | ${mebibytes(f.bytes)} | < ${mebibytes(f.targetBytes)}${mark(f.name, f.bytes, f.targetBytes)} |`);
  }
  // Gets no mark function, because these figures have already been marked in the tables above.
  printGrowth(web.growth, storeSteps);
  console.log('\n| native JavaScript bundle (Hermes bytecode) | MiB | target MiB |');
  console.log('|---|---|---|');
  for (const f of nativeBundles) {
    // The row shows only the platform, so the name given to mark says that it is a native bundle.
    const target = `< ${mebibytes(f.targetBytes)}${mark(`native bundle, ${f.platform}`, f.bytes, f.targetBytes)}`;
    console.log(`| ${f.platform} | ${mebibytes(f.bytes)} | ${target} |`);
  }
  console.log(`\n${summary()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code, instead of calling process.exit, lets pending output finish while the
  // run still ends as failed.
  process.exitCode = 1;
});
