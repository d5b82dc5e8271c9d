import type { DateTime } from '../model/dateTime';
import type { GeneratedImage } from '../model/generatedImage';
import type { JsonObject } from '../model/json';
import { MalformedDocumentError, type DocumentStore } from '../platform/documentStore';
import { service } from '../platform/services';
import { recordThumbnailJson, thumbnailsCollection, thumbnailToJson, type GalleryThumbnail } from './galleryThumbnail';

// The gallery on the device: the "keys" collection holds one document, "keys", listing
// every record key newest first; the "images" collection holds one record per key, and
// the "thumbnails" collection what the gallery's cell shows of it (see galleryThumbnail.ts),
// under the same key, for every record stored with a thumbnail or whose cell has been drawn.
// Every key listed names a stored record, and each key is listed once. All reads and
// writes of the key list go through the store's exclusive queue, which other holders of
// the same files (a second tab) wait on too, and each change reads the list from its file,
// so two results that finish close together never both read the old list.
//
// A step that stores or deletes a picture first notes its key in the "pending" document of
// the "keys" collection, and empties it once it is done, so that the first step of the next
// run can list again the record of a step cut short without reading the name of every
// record stored. A key list written this way says so (`notesPending`); under a list without
// it, written before steps were noted or by a writer that does not note them, the first
// step of a run checks every record against the list instead.

export const keysCollection = 'keys';
export const keysDocumentId = 'keys';
export const pendingDocumentId = 'pending';
export const imagesCollection = 'images';

/** A record's key: its local date-time with a blank in place of the "T". */
export function recordKey(dateTime: DateTime): string {
  return dateTime.toString();
}

/** Why a key list could not be read as one. */
function keyListFault(document: JsonObject): string | null {
  const keys = document.keys;
  if (keys === undefined) return 'it has no keys';
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) return 'its keys are not a list of texts';
  return null;
}

/** A key list found damaged and rebuilt from the records present, or records found unlisted and listed again. */
export class KeyListRepairedError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'KeyListRepairedError';
  }
}

function record(repair: KeyListRepairedError): void {
  service('crashReporter').recordError(repair, false);
}

/** Keys newest first: they are local date-times written the same way, so text order is time order. */
function newestFirst(keys: Iterable<string>): string[] {
  return [...keys].sort().reverse();
}

/** Every record present, newest first, written as the key list. */
async function rebuildKeys(documents: DocumentStore, fault: string, cause?: unknown): Promise<string[]> {
  const keys = newestFirst(await documents.list(imagesCollection));
  await writeKeys(documents, keys);
  record(new KeyListRepairedError(`the key list was damaged (${fault}); rebuilt from ${keys.length} records`, cause));
  return keys;
}

/** A key list as read: its keys (null when there is none), and whether its writers note their steps. */
interface KeyList {
  readonly keys: string[] | null;
  readonly notesPending: boolean;
}

/**
 * The key list as its file holds it (or as this store last read or wrote it, unless
 * `fresh`). A damaged list is rebuilt from the records present.
 */
async function readKeyList(documents: DocumentStore, fresh: boolean): Promise<KeyList> {
  let document: JsonObject | null;
  try {
    document = fresh
      ? await documents.getFresh(keysCollection, keysDocumentId)
      : await documents.get(keysCollection, keysDocumentId);
  } catch (error) {
    if (error instanceof MalformedDocumentError) {
      return { keys: await rebuildKeys(documents, error.message, error), notesPending: true };
    }
    throw error;
  }
  if (document === null) return { keys: null, notesPending: false };
  const fault = keyListFault(document);
  if (fault !== null) return { keys: await rebuildKeys(documents, fault), notesPending: true };
  return { keys: [...(document.keys as readonly string[])], notesPending: document.notesPending === true };
}

async function readKeys(documents: DocumentStore, fresh: boolean): Promise<string[] | null> {
  return (await readKeyList(documents, fresh)).keys;
}

// The stores whose records have been checked against their key list in this run, or
// whose check is queued.
const checkedStores = new WeakSet<DocumentStore>();

/**
 * The keys that steps cut short noted as pending; null when the pending document cannot
 * be read as a list of keys, which tells nothing of the steps.
 */
async function pendingKeys(documents: DocumentStore): Promise<string[] | null> {
  let pending: JsonObject | null;
  try {
    pending = await documents.getFresh(keysCollection, pendingDocumentId);
  } catch (error) {
    if (error instanceof MalformedDocumentError) return null;
    throw error;
  }
  if (pending === null) return [];
  return pending.keys !== undefined && keyListFault(pending) === null ? [...(pending.keys as readonly string[])] : null;
}

/** Whether a record, readable or not, is stored under `key`. */
async function recordStored(documents: DocumentStore, key: string): Promise<boolean> {
  try {
    return (await documents.getFresh(imagesCollection, key)) !== null;
  } catch (error) {
    if (error instanceof MalformedDocumentError) return true;
    throw error;
  }
}

/**
 * Lists again the records that steps cut short left unlisted: those of the keys noted as
 * pending whose record is stored, or, under a list whose writers did not note their steps
 * (or whose pending document is damaged), every record the list does not name. The list
 * is then one whose steps are noted, and nothing is pending.
 */
async function relistUnlisted(documents: DocumentStore, list: KeyList): Promise<{ keys: string[] | null; relisted: boolean }> {
  const listed = new Set(list.keys);
  const pending = list.notesPending ? await pendingKeys(documents) : null;
  const unlisted: string[] = [];
  if (pending === null) {
    for (const key of await documents.list(imagesCollection)) if (!listed.has(key)) unlisted.push(key);
  } else {
    for (const key of new Set(pending)) if (!listed.has(key) && (await recordStored(documents, key))) unlisted.push(key);
  }
  const keys = unlisted.length === 0 ? list.keys : newestFirst([...(list.keys ?? []), ...unlisted]);
  if (keys !== null && (unlisted.length > 0 || !list.notesPending)) await writeKeys(documents, keys);
  if (list.notesPending && pending?.length !== 0) await documents.delete(keysCollection, pendingDocumentId);
  if (unlisted.length === 0) return { keys, relisted: false };
  record(new KeyListRepairedError(`${unlisted.length} stored records were not listed; listed again`));
  return { keys, relisted: true };
}

/** Runs a step that stores or deletes the picture of `key`, noted as pending while it runs. */
async function notedStep(documents: DocumentStore, key: string, step: () => Promise<void>): Promise<void> {
  await documents.set(keysCollection, pendingDocumentId, { keys: [key] });
  await step();
  await documents.delete(keysCollection, pendingDocumentId);
}

/**
 * The key list for a step that changes it, read from its file: another holder of the
 * same files may have changed it. The first step of a run also lists again the records
 * an interrupted step left unlisted.
 */
async function keysToChange(documents: DocumentStore): Promise<string[] | null> {
  const list = await readKeyList(documents, true);
  if (checkedStores.has(documents)) return list.keys;
  checkedStores.add(documents);
  return (await relistUnlisted(documents, list)).keys;
}

/** The key list document naming `keys`, as the app writes it. */
export function keyListDocument(keys: readonly string[]): JsonObject {
  return { keys: [...keys], notesPending: true };
}

function writeKeys(documents: DocumentStore, keys: readonly string[]): Promise<void> {
  return documents.set(keysCollection, keysDocumentId, keyListDocument(keys));
}

/**
 * The keys of every stored picture, newest first. The first listing of a run answers with
 * the keys listed and then checks for records an interrupted step left unlisted, which
 * means reading the name of every record; `onRelisted` hears when it listed any again.
 */
export function getGeneratedImageKeys(documents: DocumentStore, onRelisted: () => void = () => {}): Promise<string[]> {
  if (checkedStores.has(documents)) {
    return documents.runExclusive(async () => (await readKeys(documents, false)) ?? []);
  }
  checkedStores.add(documents);
  const listed = documents.runExclusive(async () => (await readKeys(documents, true)) ?? []);
  documents
    .runExclusive(async () => relistUnlisted(documents, await readKeyList(documents, true)))
    .then(({ relisted }) => {
      if (relisted) onRelisted();
    })
    .catch((error: unknown) => service('crashReporter').recordError(error, false));
  return listed;
}

/**
 * Stores a record under its key, with its thumbnail document when it carries a thumbnail,
 * in front of the list. Both are written before the list names the key, so a crash in
 * between never leaves a key without its record. A key already listed is left as it is.
 */
export function storeGeneratedImage(documents: DocumentStore, record: GeneratedImage): Promise<void> {
  const key = recordKey(record.dateTime);
  return documents.runExclusive(async () => {
    const keys = await keysToChange(documents);
    if (keys?.includes(key)) return;
    await notedStep(documents, key, async () => {
      await documents.set(imagesCollection, key, record.toJson());
      const thumbnail = recordThumbnailJson(record);
      if (thumbnail !== null) await documents.set(thumbnailsCollection, key, thumbnail);
      await writeKeys(documents, [key, ...(keys ?? [])]);
    });
  });
}

/**
 * Keeps the thumbnail document made for the record of `key`, which was stored without one,
 * unless the record has been deleted since it was read: its key is then no longer listed.
 */
export function storeMadeThumbnail(documents: DocumentStore, key: string, thumbnail: GalleryThumbnail): Promise<void> {
  return documents.runExclusive(async () => {
    const keys = await readKeys(documents, true);
    if (keys?.includes(key)) await documents.set(thumbnailsCollection, key, thumbnailToJson(thumbnail));
  });
}

/**
 * Takes the first occurrence of `key` out of the list, then deletes its thumbnail and its
 * record; a crash before the record goes leaves it unlisted and pending, and the next run
 * lists it again.
 */
export function deleteGeneratedImage(documents: DocumentStore, key: string): Promise<void> {
  return documents.runExclusive(async () => {
    const keys = (await keysToChange(documents)) ?? [];
    const at = keys.indexOf(key);
    if (at >= 0) keys.splice(at, 1);
    await notedStep(documents, key, async () => {
      await writeKeys(documents, keys);
      await documents.delete(thumbnailsCollection, key);
      await documents.delete(imagesCollection, key);
    });
  });
}
