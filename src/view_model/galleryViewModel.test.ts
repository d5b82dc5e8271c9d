import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DateTime } from '../model/dateTime';
import { GeneratedImage } from '../model/generatedImage';
import { parseJson } from '../model/json';
import { DocumentStore } from '../platform/documentStore';
import { NodeDocumentFiles } from '../platform/nodeDocumentFiles';
import {
  deleteSelectedImages,
  forgetGalleryKeys,
  galleryKeys,
  longPressSelection,
  MissingPictureError,
  readGalleryImage,
  tapSelection,
} from './galleryViewModel';
import { keysCollection, keysDocumentId, recordKey, storeGeneratedImage } from './resultStore';

const day = (date: number) => DateTime.local(2026, 11, date, 18, 30, 0, 250);
const recordOn = (date: number) =>
  GeneratedImage.empty.copyWith({ id: `id-${date}`, userId: '1', base64Img: 'AAAA', dateTime: day(date) });

let root: string;
let documents: DocumentStore;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'gallery-'));
  documents = new DocumentStore(new NodeDocumentFiles(root));
});
afterEach(() => rm(root, { recursive: true, force: true }));

describe('the gallery listing', () => {
  it.each([
    ['newest first, as the store writes it', [2, 1]],
    ['oldest first', [1, 2]],
  ])('puts a picture made a day later first, whatever the order of the key list (%s)', async (_case, listOrder) => {
    await storeGeneratedImage(documents, recordOn(1));
    await storeGeneratedImage(documents, recordOn(2));
    await documents.set(keysCollection, keysDocumentId, { keys: listOrder.map((date) => recordKey(day(date))) });
    expect(await galleryKeys(documents)).toEqual([recordKey(day(2)), recordKey(day(1))]);
  });

  it('is empty while no picture has been stored', async () => {
    expect(await galleryKeys(documents)).toEqual([]);
  });

  it('lists a picture that another tab stored after this one had read the list once it forgets the list', async () => {
    await storeGeneratedImage(documents, recordOn(1));
    expect(await galleryKeys(documents)).toEqual([recordKey(day(1))]);
    const otherTab = new DocumentStore(new NodeDocumentFiles(root));
    await storeGeneratedImage(otherTab, recordOn(2));
    await forgetGalleryKeys(documents);
    expect(await galleryKeys(documents)).toEqual([recordKey(day(2)), recordKey(day(1))]);
  });
});

describe('the gallery selection', () => {
  it.each([
    ['a long press on an empty selection selects the picture', 'long', [], 2, [2]],
    ['a long press adds to a running selection', 'long', [0], 2, [0, 2]],
    ['a long press on a selected picture changes nothing', 'long', [0, 2], 2, [0, 2]],
    ['a tap adds to a running selection', 'tap', [2], 0, [2, 0]],
    ['a tap on a selected picture deselects it', 'tap', [2, 0], 2, [0]],
    ['a tap on the last selected picture empties the selection', 'tap', [0], 0, []],
    ['a tap without a selection opens the picture instead', 'tap', [], 1, null],
  ] as const)('%s', (_case, gesture, selection, position, expected) => {
    const next = gesture === 'long' ? longPressSelection(selection, position) : tapSelection(selection, position);
    expect(next).toEqual(expected);
  });
});

describe('reading a stored picture', () => {
  it('reads the record of its key and fails for a key without a document', async () => {
    await storeGeneratedImage(documents, recordOn(1));
    expect((await readGalleryImage(documents, recordKey(day(1)))).equals(recordOn(1))).toBe(true);
    await expect(readGalleryImage(documents, recordKey(day(2)))).rejects.toBeInstanceOf(MissingPictureError);
  });
});

describe('deleting the selected pictures', () => {
  const storeDays = async (dates: readonly number[]) => {
    for (const date of dates) await storeGeneratedImage(documents, recordOn(date));
  };
  const onDisk = async () => ({
    keys: parseJson(await readFile(join(root, 'keys', 'keys'), 'utf8')),
    images: (await readdir(join(root, 'images'))).sort(),
  });

  it('removes exactly the selected pictures from the key list and the folder', async () => {
    await storeDays([1, 2, 3, 4]);
    const listed = await galleryKeys(documents);

    await deleteSelectedImages(documents, listed, [2, 0]);

    expect(await onDisk()).toEqual({
      keys: { keys: [recordKey(day(3)), recordKey(day(1))] },
      images: [recordKey(day(1)), recordKey(day(3))],
    });
    expect(await galleryKeys(documents)).toEqual([recordKey(day(3)), recordKey(day(1))]);
  });

  it('takes each key out of the list before deleting its picture, writing the list once per picture', async () => {
    await storeDays([1, 2]);
    const listed = await galleryKeys(documents);
    const steps: string[] = [];
    const set = documents.set.bind(documents);
    const remove = documents.delete.bind(documents);
    jest.spyOn(documents, 'set').mockImplementation((collection, id, document) => {
      steps.push(`write ${collection}: ${JSON.stringify(document)}`);
      return set(collection, id, document);
    });
    jest.spyOn(documents, 'delete').mockImplementation((collection, id) => {
      steps.push(`delete ${collection}/${id}`);
      return remove(collection, id);
    });

    await deleteSelectedImages(documents, listed, [0, 1]);

    expect(steps).toEqual([
      `write keys: {"keys":["${recordKey(day(1))}"]}`,
      `delete images/${recordKey(day(2))}`,
      'write keys: {"keys":[]}',
      `delete images/${recordKey(day(1))}`,
    ]);
  });

  it('deletes nothing when the key list has gone', async () => {
    await storeDays([1, 2]);
    const listed = await galleryKeys(documents);
    await documents.delete(keysCollection, keysDocumentId);

    await deleteSelectedImages(documents, listed, [0]);

    expect(await readdir(join(root, 'images'))).toHaveLength(2);
    expect(await documents.get(keysCollection, keysDocumentId)).toBeNull();
  });
});
