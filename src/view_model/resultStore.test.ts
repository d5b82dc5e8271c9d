import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DateTime } from '../model/dateTime';
import { GeneratedImage } from '../model/generatedImage';
import { parseJson } from '../model/json';
import { DocumentStore } from '../platform/documentStore';
import { NodeDocumentFiles, NodeFileOperations } from '../platform/nodeDocumentFiles';
import { deleteGeneratedImage, getGeneratedImageKeys, recordKey, storeGeneratedImage } from './resultStore';

const at = (second: number, microsecond = 0) => DateTime.local(2026, 12, 30, 21, 5, second, 123, microsecond);
const recordAt = (dateTime: DateTime, changes: Partial<GeneratedImage> = {}) =>
  GeneratedImage.empty.copyWith({ id: 'id-1', userId: '1', base64Img: 'AAAA', dateTime, ...changes });

let root: string;
let documents: DocumentStore;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'result-store-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** The key list as a fresh store reads it from the files. */
async function keysOnDisk(): Promise<unknown> {
  return parseJson(await readFile(join(root, 'keys', 'keys'), 'utf8'));
}

async function imagesOnDisk(): Promise<string[]> {
  return (await readdir(join(root, 'images'))).sort();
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
    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:01.123'] });

    await storeGeneratedImage(documents, recordAt(at(2)));
    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:02.123', '2026-12-30 21:05:01.123'] });
    expect(await imagesOnDisk()).toEqual(['2026-12-30 21:05:01.123', '2026-12-30 21:05:02.123']);

    const stored = parseJson(await readFile(join(root, 'images', '2026-12-30 21:05:02.123'), 'utf8'));
    expect(GeneratedImage.fromJson(stored).equals(recordAt(at(2)))).toBe(true);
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
    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:01.123'] });
    expect(await documents.get('images', '2026-12-30 21:05:01.123')).toMatchObject({ positivePrompt: '' });
  });

  it('lists every one of 20 pictures stored at once exactly once, each with its record', async () => {
    const records = Array.from({ length: 20 }, (_, i) => recordAt(at(10, i + 1)));
    await Promise.all(records.map((record) => storeGeneratedImage(documents, record)));

    const keys = await new DocumentStore(new NodeDocumentFiles(root)).get('keys', 'keys');
    const expected = records.map((record) => recordKey(record.dateTime));
    expect(keys).toEqual({ keys: [...expected].reverse() });
    expect(await imagesOnDisk()).toEqual([...expected].sort());
  });

  it('writes the record before the list names it, so a failed list write leaves no dangling key', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    class FailingKeyWrites extends NodeFileOperations {
      override writeText(collection: string, name: string, text: string): Promise<void> {
        return collection === 'keys' ? Promise.reject(new Error('disk full')) : super.writeText(collection, name, text);
      }
    }
    const failing = new DocumentStore(new NodeDocumentFiles(root, new FailingKeyWrites(root)));
    await expect(storeGeneratedImage(failing, recordAt(at(2)))).rejects.toThrow('disk full');

    expect(await keysOnDisk()).toEqual({ keys: ['2026-12-30 21:05:01.123'] });
    expect(await imagesOnDisk()).toEqual(['2026-12-30 21:05:01.123', '2026-12-30 21:05:02.123']);
  });
});

describe('reading and deleting pictures', () => {
  it.each([
    ['no key list', undefined, []],
    ['a key list without its member', {}, []],
    ['a key list', { keys: ['b', 'a'] }, ['b', 'a']],
  ])('reads %s', async (_, document, keys) => {
    if (document) await documents.set('keys', 'keys', document);
    expect(await getGeneratedImageKeys(documents)).toEqual(keys);
  });

  it.each([{ keys: 'a' }, { keys: ['a', 1] }])('fails on a malformed key list %j', async (document) => {
    await documents.set('keys', 'keys', document);
    await expect(getGeneratedImageKeys(documents)).rejects.toThrow(TypeError);
  });

  it('leaves an empty list after deleting the only picture', async () => {
    await storeGeneratedImage(documents, recordAt(at(1)));
    await deleteGeneratedImage(documents, recordKey(at(1)));
    expect(await keysOnDisk()).toEqual({ keys: [] });
    expect(await imagesOnDisk()).toEqual([]);
  });

  it('removes only the first occurrence of a key listed twice', async () => {
    await documents.set('keys', 'keys', { keys: ['a', 'b', 'a'] });
    await documents.set('images', 'a', recordAt(at(1)).toJson());
    await deleteGeneratedImage(documents, 'a');
    expect(await keysOnDisk()).toEqual({ keys: ['b', 'a'] });
    expect(await documents.get('images', 'a')).toBeNull();
  });
});
