import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DateTime } from '../model/dateTime';
import { GeneratedImage } from '../model/generatedImage';
import { parseJson } from '../model/json';
import { DocumentStore } from '../platform/documentStore';
import type { ImageCompressor } from '../platform/imageCompressor';
import { NodeDocumentFiles, NodeFileOperations } from '../platform/nodeDocumentFiles';
import { passThroughCompressor } from '../platform/testing/passThroughCompressor';
import { thumbnailsCollection, type GalleryThumbnail, type PictureFacts } from './galleryThumbnail';
import {
  deleteSelectedImages,
  forgetGalleryKeys,
  galleryKeys,
  longPressSelection,
  MissingPictureError,
  readGalleryImage,
  readGalleryThumbnail,
  tapSelection,
} from './galleryViewModel';
import { deleteGeneratedImage, keysCollection, keysDocumentId, recordKey, storeGeneratedImage } from './resultStore';

const day = (date: number) => DateTime.local(2026, 11, date, 18, 30, 0, 250);
const recordOn = (date: number, changes: Partial<GeneratedImage> = {}) =>
  GeneratedImage.empty.copyWith({
    id: `id-${date}`,
    userId: '1',
    positivePrompt: `a kite on day ${date}`,
    base64Img: 'AAAA',
    reducedBase64Img: `BBB${date}`,
    dateTime: day(date),
    ...changes,
  });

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

function gate(): { readonly opened: Promise<void>; readonly open: () => void } {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** Node file operations that count the reads of document files, by collection. */
class CountedReads extends NodeFileOperations {
  readonly reads: string[] = [];

  override readText(collection: string, name: string): Promise<string> {
    this.reads.push(collection);
    return super.readText(collection, name);
  }
}

/** A store over the test's folder that has read nothing yet, and the reads it makes. */
function freshStore(): { readonly store: DocumentStore; readonly reads: string[] } {
  const operations = new CountedReads(root);
  return { store: new DocumentStore(new NodeDocumentFiles(root, operations)), reads: operations.reads };
}

/** What the cell of `date` shows, read by `store`, and the facts it heard of while the picture was reduced. */
async function cellOf(
  date: number,
  store = documents,
  compressor: ImageCompressor = passThroughCompressor,
): Promise<{ readonly shown: GalleryThumbnail; readonly reducing: PictureFacts[] }> {
  const reducing: PictureFacts[] = [];
  const shown = await readGalleryThumbnail(store, compressor, recordKey(day(date)), (facts) => reducing.push(facts));
  return { shown, reducing };
}

const thumbnailFiles = async () => (await readdir(join(root, thumbnailsCollection)).catch(() => [])).sort();

describe('reading a gallery cell', () => {
  it('reads the thumbnail stored with the record, prompt and star included, without reading the record', async () => {
    await storeGeneratedImage(documents, recordOn(1, { isUpscaledImage: true }));
    const { store, reads } = freshStore();

    expect(await cellOf(1, store)).toEqual({
      shown: { thumbnail: 'BBB1', prompt: 'a kite on day 1', upscaled: true },
      reducing: [],
    });
    expect(reads).toEqual([thumbnailsCollection]);
  });

  /** The record of day 1 as the older layout left it: listed, without a thumbnail document. */
  async function storeWithoutThumbnail(record: GeneratedImage): Promise<void> {
    await documents.set('images', recordKey(record.dateTime), record.toJson());
    await documents.set(keysCollection, keysDocumentId, { keys: [recordKey(record.dateTime)] });
  }

  it.each([
    ['its own thumbnail', 'BBB1', 'BBB1', []],
    ['none, from its reduced picture', null, 'AAAA', [{ prompt: 'a kite on day 1', upscaled: false }]],
  ])(
    'makes the thumbnail document of a record stored without one, which carries %s, and keeps it',
    async (_case, reducedBase64Img, thumbnail, reducing) => {
      await storeWithoutThumbnail(recordOn(1, { reducedBase64Img }));

      expect(await cellOf(1)).toEqual({ shown: { thumbnail, prompt: 'a kite on day 1', upscaled: false }, reducing });

      const { store, reads } = freshStore();
      expect((await cellOf(1, store)).shown.thumbnail).toBe(thumbnail);
      expect(reads).toEqual([thumbnailsCollection]);
    },
  );

  it.each([
    ['not JSON', '{"positivePrompt":'],
    ['without its thumbnail', '{"positivePrompt":"a kite","isUpscaledImage":false}'],
  ])('makes the thumbnail document again from the record when the one stored is %s', async (_case, text) => {
    await storeGeneratedImage(documents, recordOn(1));
    await writeFile(join(root, thumbnailsCollection, recordKey(day(1))), text, 'utf8');
    const { store } = freshStore();

    expect((await cellOf(1, store)).shown.thumbnail).toBe('BBB1');
    const kept = parseJson(await readFile(join(root, thumbnailsCollection, recordKey(day(1))), 'utf8'));
    expect(kept).toEqual({ positivePrompt: 'a kite on day 1', reducedBase64Img: 'BBB1', isUpscaledImage: false });
  });

  it('fails for a picture with neither a thumbnail document nor a record', async () => {
    await expect(cellOf(1)).rejects.toBeInstanceOf(MissingPictureError);
  });

  it('keeps no thumbnail made for a record deleted while it was being made', async () => {
    await storeWithoutThumbnail(recordOn(1, { reducedBase64Img: null }));
    const reducing = gate();
    const reduced = gate();
    const held: ImageCompressor = {
      ...passThroughCompressor,
      compress: async (bytes) => {
        reducing.open();
        await reduced.opened;
        return bytes;
      },
    };

    const reading = cellOf(1, documents, held);
    await reducing.opened;
    const deleting = deleteGeneratedImage(documents, recordKey(day(1)));
    reduced.open();
    await Promise.all([reading, deleting]);

    expect(await thumbnailFiles()).toEqual([]);
    expect(await readdir(join(root, 'images'))).toEqual([]);
  });
});

describe('deleting the selected pictures', () => {
  const storeDays = async (dates: readonly number[]) => {
    for (const date of dates) await storeGeneratedImage(documents, recordOn(date));
  };
  const onDisk = async () => ({
    keys: parseJson(await readFile(join(root, 'keys', 'keys'), 'utf8')),
    images: (await readdir(join(root, 'images'))).sort(),
    thumbnails: await thumbnailFiles(),
  });

  it('removes exactly the selected pictures from the key list and the folder', async () => {
    await storeDays([1, 2, 3, 4]);
    const listed = await galleryKeys(documents);

    await deleteSelectedImages(documents, listed, [2, 0]);

    expect(await onDisk()).toEqual({
      keys: { keys: [recordKey(day(3)), recordKey(day(1))], notesPending: true },
      images: [recordKey(day(1)), recordKey(day(3))],
      thumbnails: [recordKey(day(1)), recordKey(day(3))],
    });
    expect(await galleryKeys(documents)).toEqual([recordKey(day(3)), recordKey(day(1))]);
  });

  it('takes each key out of the list before deleting its thumbnail and picture, writing the list once per picture', async () => {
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

    // Each deletion is noted as pending first, and the note is taken away once it is done.
    expect(steps).toEqual([
      `write keys: {"keys":["${recordKey(day(2))}"]}`,
      `write keys: {"keys":["${recordKey(day(1))}"],"notesPending":true}`,
      `delete thumbnails/${recordKey(day(2))}`,
      `delete images/${recordKey(day(2))}`,
      'delete keys/pending',
      `write keys: {"keys":["${recordKey(day(1))}"]}`,
      'write keys: {"keys":[],"notesPending":true}',
      `delete thumbnails/${recordKey(day(1))}`,
      `delete images/${recordKey(day(1))}`,
      'delete keys/pending',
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
