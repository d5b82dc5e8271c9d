import type { DocumentFiles } from './documentFiles';

/** What `work` resolves to, or null when it fails because its entry does not exist. */
async function unlessNotFound<T>(work: Promise<T>): Promise<T | null> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

/** The part of a folder handle that lists it, which the DOM types of this TypeScript leave out. */
interface ListedFolder {
  keys(): AsyncIterable<string>;
}

/** The name of the lock under which the app's tabs take turns with the store. */
export const documentsLockName = 'brushlark-documents';

// The origin's root folder stays the same folder for the page's life, so it is asked for
// once (again only after the browser refused it): each read would otherwise ask anew.
let rootFolder: Promise<FileSystemDirectoryHandle> | null = null;

function root(): Promise<FileSystemDirectoryHandle> {
  rootFolder ??= navigator.storage.getDirectory().catch((error: unknown) => {
    rootFolder = null;
    throw error;
  });
  return rootFolder;
}

/**
 * The document files in the browser's Origin Private File System, one folder per
 * collection at its root.
 */
export class OpfsDocumentFiles implements DocumentFiles {
  async read(collection: string, id: string): Promise<string | null> {
    const folder = await unlessNotFound((await root()).getDirectoryHandle(collection));
    const handle = folder && (await unlessNotFound(folder.getFileHandle(id)));
    if (handle === null) return null;
    const text = await (await handle.getFile()).text();
    // `write` creates a new document's file empty before its stream lands; a file still
    // empty is a first write that never finished, so the document does not exist yet.
    return text === '' ? null : text;
  }

  async write(collection: string, id: string, text: string): Promise<void> {
    const folder = await (await root()).getDirectoryHandle(collection, { create: true });
    const handle = await folder.getFileHandle(id, { create: true });
    // A writable stream writes to a swap file of its own; the browser puts that in
    // place of the file only when the stream is closed, and abort discards it. Until
    // `close` settles the file holds the previous text, afterwards the whole new one.
    const stream = await handle.createWritable();
    try {
      await stream.write(text);
    } catch (error) {
      // The write's own failure is the one worth reporting.
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  async remove(collection: string, id: string): Promise<void> {
    const folder = await unlessNotFound((await root()).getDirectoryHandle(collection));
    if (folder !== null) await unlessNotFound(folder.removeEntry(id));
  }

  async list(collection: string): Promise<string[]> {
    const folder = await unlessNotFound((await root()).getDirectoryHandle(collection));
    if (folder === null) return [];
    const ids: string[] = [];
    for await (const id of (folder as unknown as ListedFolder).keys()) ids.push(id);
    return ids;
  }

  /** Every tab of the app on this origin asks for the same Web Lock, so they take turns. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return navigator.locks.request(documentsLockName, task);
  }
}
