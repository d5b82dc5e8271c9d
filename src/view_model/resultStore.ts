import type { DateTime } from '../model/dateTime';
import type { GeneratedImage } from '../model/generatedImage';
import type { DocumentStore } from '../platform/documentStore';

// The gallery on the device: the "keys" collection holds one document, "keys", listing
// every record key newest first; the "images" collection holds one record per key.
// Every key listed names a stored record, and each key is listed once. All reads and
// writes of the key list go through the store's serial queue, so two results that
// finish close together never both read the old list.

export const keysCollection = 'keys';
export const keysDocumentId = 'keys';
export const imagesCollection = 'images';

/** A record's key: its local date-time with a blank in place of the "T". */
export function recordKey(dateTime: DateTime): string {
  return dateTime.toString();
}

async function readKeys(documents: DocumentStore): Promise<string[] | null> {
  const document = await documents.get(keysCollection, keysDocumentId);
  if (document === null) return null;
  const keys = document.keys;
  if (keys === undefined) return [];
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
    throw new TypeError('the keys document must hold an array of texts');
  }
  return [...(keys as readonly string[])];
}

function writeKeys(documents: DocumentStore, keys: readonly string[]): Promise<void> {
  return documents.set(keysCollection, keysDocumentId, { keys: [...keys] });
}

/** The keys of every stored picture, newest first. */
export function getGeneratedImageKeys(documents: DocumentStore): Promise<string[]> {
  return documents.runExclusive(async () => (await readKeys(documents)) ?? []);
}

/**
 * Stores a record under its key, in front of the list. The record is written before
 * the list names it, so a crash in between never leaves a key without its record.
 * A key already listed is left as it is.
 */
export function storeGeneratedImage(documents: DocumentStore, record: GeneratedImage): Promise<void> {
  const key = recordKey(record.dateTime);
  return documents.runExclusive(async () => {
    const keys = await readKeys(documents);
    if (keys?.includes(key)) return;
    await documents.set(imagesCollection, key, record.toJson());
    await writeKeys(documents, [key, ...(keys ?? [])]);
  });
}

/** Takes the first occurrence of `key` out of the list, then deletes its record. */
export function deleteGeneratedImage(documents: DocumentStore, key: string): Promise<void> {
  return documents.runExclusive(async () => {
    const keys = (await readKeys(documents)) ?? [];
    const at = keys.indexOf(key);
    if (at >= 0) keys.splice(at, 1);
    await writeKeys(documents, keys);
    await documents.delete(imagesCollection, key);
  });
}
