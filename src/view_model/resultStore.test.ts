import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DateTime } from '../model/dateTime';
import { GeneratedImage } from '../model/generatedImage';
import { parseJson } from '../model/json';
import { DocumentStore } from '../platform/documentStore';
import { NodeDocumentFiles, NodeFileOperations } from '../platform/nodeDocumentFiles';
import { installServices } from '../platform/services';
import {
  deleteGeneratedImage,
  getGeneratedImageKeys,
  KeyListRepairedError,
  recordKey,
  storeGeneratedImage,
} from './resultStore';

const at = (second: number, microsecond = 0) => DateTime.local(2026, 12, 30, 21, 5, second, 123, microsecond);
const recordAt = (dateTime: DateTime, changes: Partial<GeneratedImage> = {}) =>
  GeneratedImage.empty.copyWith({
    id: 'id-1',
    userId: '1',
    base64Img: 'AAAA',
    reducedBase64Img: 'BBBB',
    dateTime,
    ...changes,
  });

let root: string;
let documents: DocumentStore;
let recorded: unknown[];
beforeEach(async () => {
  recorded = [];
  installServices({ crashReporter: { recordError: (error) => void recorded.push(error), recordFrameworkError() {} } });
  root = await mkdtemp(join(tmpdir(), 'result-store-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
});
afterEach(async () => {
  // A first listing's check may still be under way on the store's queue.
  await documents.runExclusive(async () => {});
  await rm(root, { recursive: true, force: true });
});

/** The key list as a fresh store reads it from the files. */
async function keysOnDisk(): Promise<unknown> {
  return parseJson(await readFile(join(root, 'keys', 'keys'), 'utf8'));
}

/**
 * A store over the same folder whose writes of `collection` (other than the pending note)
 * fail, or its removals when `removals`: a step through it is cut short there.
 */
function failingStore(collection: string, removals = false): DocumentStore {
  class Failing extends NodeFileOperations {
    override writeText(inCollection: string, name: string, text: string): Promise<void> {
      const fails = !removals && inCollection === collection && !name.includes('pending');
      return fails ? Promise.reject(new Error('disk full')) : super.writeText(inCollection, name, text);
    }
    override remove(inCollection: string, name: string): Promise<void> {
      const fails = removals && inCollection === collection;
      return fails ? Promise.reject(new Error('disk full')) : super.remove(inCollection, name);
    }
  }
  return new DocumentStore(new NodeDocumentFiles(root, new Failing(root)));
}

async function imagesOnDisk(collection = 'images'): Promise<string[]> {
  return (await readdir(join(root, collection))).sort();
}

describe('record keys', () => {
  it.each([
    [at(6), '2026-12-30 21:05:06.123'],
    [at(6, 456), '2026-12-30 21:05:06.123456'],
  ])('are the local date-time with a blank: %s', (dateTime, key) => {
    expect(recordKey(dateTime)).toBe(key);
  });
});

describe('storing pictures', () => {
  it('creates the key list with the first picture and puts each later one in front', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:01.123'], notesPending: true });

    await storeGeneratedImage(documents, recordAt(at(2)));
    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:02.123', '2026-12-30 21:05:01.123'], notesPending: true });
    expect(await imagesOnDisk()).toEqual(['2026-12-30 21:05:01.123', '2026-12-30 21:05:02.123']);

    const stored = parseJson(await readFile(join(root, 'images', '2026-12-30 21:05:02.123'), 'utf8'));
    expect(GeneratedImage.fromJson(stored).equals(recordAt(at(2)))).toBe(true);
    const thumbnail = parseJson(await readFile(join(root, 'thumbnails', '2026-12-30 21:05:02.123'), 'utf8'));
    expect(thumbnail).toEqual({ positivePrompt: '', reducedBase64Img: 'BBBB', isUpscaledImage: false });
  });

  it('writes no thumbnail document for a record without a thumbnail', async () => {
    await storeGeneratedImage(documents, recordAt(at(1), { reducedBase64Img: null }));
    expect(await imagesOnDisk()).toEqual(['2026-12-30 21:05:01.123']);
    expect(await documents.get('thumbnails', '2026-12-30 21:05:01.123')).toBeNull();
  });

  it('keeps an upscaled picture under its own key beside the picture it was made from', async () => {
    const source = recordAt(at(1));
    await storeGeneratedImage(documents, source);
    await storeGeneratedImage(documents, source.copyWith({ dateTime: at(9), isUpscaledImage: true }));

    const keys = await getGeneratedImageKeys(documents);
    expect(keys).toEqual(['2026-12-30 21:05:09.123', '2026-12-30 21:05:01.123']);
    const [upscaled, original] = await Promise.all(keys.map((key) => documents.get('images', key)));
    expect(upscaled).toMatchObject({ id: 'id-1', isUpscaledImage: true });
    expect(original).toMatchObject({ id: 'id-1', isUpscaledImage: false });
  });

  it('writes nothing for a key that is already listed', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    await storeGeneratedImage(documents, recordAt(at(1), { positivePrompt: 'changed' }));
    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:01.123'], notesPending: true });
    expect(await documents.get('images', '2026-12-30 21:05:01.123')).toMatchObject({ positivePrompt: '' });
  });

  it('lists every one of 20 pictures stored at once exactly once, each with its record', async () => {
    const records = Array.from({ length: 20 }, (_, i) => recordAt(at(10, i + 1)));
    await Promise.all(records.map((record) => storeGeneratedImage(documents, record)));

    const keys = await new DocumentStore(new NodeDocumentFiles(root)).get('keys', 'keys');
    const expected = records.map((record) => recordKey(record.dateTime));
    expect(keys).toEqual({ keys: [...expected].reverse(), notesPending: true });
    expect(await imagesOnDisk()).toEqual([...expected].sort());
  });

  it('writes the record before the list names it, so a failed list write leaves no dangling key', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    await expect(storeGeneratedImage(failingStore('keys'), recordAt(at(2)))).rejects.toThrow('disk full');

    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:01.123'], notesPending: true });
    expect(await imagesOnDisk()).toEqual(['2026-12-30 21:05:01.123', '2026-12-30 21:05:02.123']);
  });
});

describe('reading and deleting pictures', () => {
  it.each([
    ['no key list', undefined, []],
    ['a key list', { keys: ['b', 'a'] }, ['b', 'a']],
  ])('reads %s', async (_, document, keys) => {
    if (document) await documents.set('keys', 'keys', document);
    expect(await getGeneratedImageKeys(documents)).toEqual(keys);
  });

  it('leaves an empty list after deleting the only picture, and neither its record nor its thumbnail', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    await deleteGeneratedImage(documents, recordKey(at(1)));
    expect(await keysOnDisk()).toEqual({ keys: [], notesPending: true });
    expect(await imagesOnDisk()).toEqual([]);
    expect(await imagesOnDisk('thumbnails')).toEqual([]);
  });

  it('removes only the first occurrence of a key listed twice', async () => {
    await documents.set('keys', 'keys', { keys: ['a', 'b', 'a'] });
    await documents.set('images', 'a', recordAt(at(1)).toJson());
    await deleteGeneratedImage(documents, 'a');
    expect(await keysOnDisk()).toEqual({ keys: ['b', 'a'], notesPending: true });
    expect(await documents.get('images', 'a')).toBeNull();
  });
});

describe('a damaged gallery', () => {
  const stored = [at(1), at(3), at(2)].map(recordKey);
  const newestFirst = [at(3), at(2), at(1)].map(recordKey);

  /** Three records on disk, written past any store, and the key list's file holding `keyList`. */
  async function layDamage(keyList: string): Promise<void> {
    const writer = new DocumentStore(new NodeDocumentFiles(root));
    for (const key of stored) await writer.set('images', key, recordAt(DateTime.parse(key)).toJson());
    await mkdir(join(root, 'keys'), { recursive: true });
    await writeFile(join(root, 'keys', 'keys'), keyList, 'utf8');
  }

  it.each([
    ['an empty', ''],
    ['a cut-short', '{"keys":["2026-12-30 21:05:03.123",'],
    ['a non-JSON', 'keys: all of them'],
    ['a non-object', '["2026-12-30 21:05:03.123"]'],
    ['a keyless', '{}'],
    ['a non-list', '{"keys":"2026-12-30 21:05:03.123"}'],
    ['a partly non-text', '{"keys":["2026-12-30 21:05:03.123",7]}'],
  ])('rebuilds %s key list from the records present, records it, and stores later pictures', async (_, keyList) => {
    await layDamage(keyList);

    expect(await getGeneratedImageKeys(documents)).toEqual(newestFirst);
    expect(recorded).toEqual([expect.any(KeyListRepairedError)]);
    await storeGeneratedImage(documents, recordAt(at(9)));
    expect(await keysOnDisk()).toEqual({ keys: [recordKey(at(9)), ...newestFirst], notesPending: true });
  });

  it('lists again, at the first step of a run, the records an interrupted step left unlisted', async () => {
    await layDamage(JSON.stringify({ keys: [recordKey(at(2))] }));

    await storeGeneratedImage(documents, recordAt(at(9)));
    expect(await keysOnDisk()).toEqual({ keys: [recordKey(at(9)), ...newestFirst], notesPending: true });
    expect(recorded).toEqual([expect.any(KeyListRepairedError)]);
    expect(String(recorded[0])).toContain('2 stored records were not listed');
  });

  it('answers the first listing of a run with the keys listed, then lists the unlisted records again and says so', async () => {
    await layDamage(JSON.stringify({ keys: [recordKey(at(2))] }));

    let told: () => void = () => {};
    const relisted = new Promise<void>((resolve) => (told = resolve));
    expect(await getGeneratedImageKeys(documents, () => told())).toEqual([recordKey(at(2))]);
    await relisted;
    expect(await keysOnDisk()).toEqual({ keys: newestFirst, notesPending: true });
    expect(await getGeneratedImageKeys(documents)).toEqual(newestFirst);
    expect(recorded).toEqual([expect.any(KeyListRepairedError)]);
  });
});

describe('steps cut short', () => {
  /** The next run's store, whose listings of the records are counted. */
  function nextRun(): { store: DocumentStore; listings: () => number } {
    const store = new DocumentStore(new NodeDocumentFiles(root));
    const list = jest.spyOn(store, 'list');
    return { store, listings: () => list.mock.calls.length };
  }

  it.each([
    ['a store cut short before the list named its record', 'keys', false, [at(2), at(1)]],
    ['a delete cut short before its record went', 'images', true, [at(2), at(1)]],
    ['a store cut short before its record was written', 'images', false, [at(1)]],
  ])('%s: the next run lists what is stored, from the pending note alone', async (_, collection, removals, listed) => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    if (collection === 'images' && removals) await storeGeneratedImage(documents, recordAt(at(2)));
    const cutShort = failingStore(collection, removals);
    const step = removals ? deleteGeneratedImage(cutShort, recordKey(at(2))) : storeGeneratedImage(cutShort, recordAt(at(2)));
    await expect(step).rejects.toThrow('disk full');

    const { store, listings } = nextRun();
    documents = store;
    let told = false;
    await getGeneratedImageKeys(store, () => (told = true));
    await store.runExclusive(async () => {});
    expect(await getGeneratedImageKeys(store)).toEqual(listed.map(recordKey));
    expect(told).toBe(listed.length > 1);
    expect(listings()).toBe(0);
    expect(await readdir(join(root, 'keys'))).toEqual(['keys']);
  });

  it('checks every record once under a list written without notes, or when the pending note is damaged', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    await writeFile(join(root, 'keys', 'pending'), '{"keys":', 'utf8');
    const damaged = nextRun();
    documents = damaged.store;
    await storeGeneratedImage(damaged.store, recordAt(at(2)));
    expect(damaged.listings()).toBe(1);

    await writeFile(join(root, 'keys', 'keys'), JSON.stringify({ keys: [recordKey(at(2))] }), 'utf8');
    const unnoted = nextRun();
    documents = unnoted.store;
    await getGeneratedImageKeys(unnoted.store);
    await unnoted.store.runExclusive(async () => {});
    expect(unnoted.listings()).toBe(1);
    expect(await keysOnDisk()).toEqual({ keys: [at(2), at(1)].map(recordKey), notesPending: true });

    const later = nextRun();
    documents = later.store;
    await storeGeneratedImage(later.store, recordAt(at(3)));
    expect(later.listings()).toBe(0);
  });
});

describe('two stores over one folder', () => {
  it.each([
    ['the usual memory', undefined],
    ['no memory for documents', 0],
  ])('lose no key when both store pictures at the same time, with %s', async (_case, cacheBytes) => {
    documents = new DocumentStore(new NodeDocumentFiles(root), cacheBytes);
    const other = new DocumentStore(new NodeDocumentFiles(root), cacheBytes);
    const seconds = Array.from({ length: 50 }, (_, i) => i);
    await Promise.all(seconds.map((i) => storeGeneratedImage(i % 2 === 0 ? documents : other, recordAt(at(0, i)))));

    const keys = ((await keysOnDisk()) as { keys: string[] }).keys;
    expect([...keys].sort()).toEqual(seconds.map((i) => recordKey(at(0, i))).sort());
    expect(await imagesOnDisk()).toEqual([...keys].sort());
    expect(await imagesOnDisk('thumbnails')).toEqual([...keys].sort());
  });

  it('each read the list another changed when they store and delete in turns', async () => {
    const other = new DocumentStore(new NodeDocumentFiles(root));
    await storeGeneratedImage(documents, recordAt(at(1)));
    await storeGeneratedImage(other, recordAt(at(2)));
    await storeGeneratedImage(documents, recordAt(at(3)));
    await deleteGeneratedImage(other, recordKey(at(1)));
    await storeGeneratedImage(documents, recordAt(at(4)));
    expect(await keysOnDisk()).toEqual({ keys: [at(4), at(3), at(2)].map(recordKey), notesPending: true });
  });
});
