import type { Page } from '@playwright/test';

// The web build keeps its documents in the Origin Private File System: a folder per
// collection at the root, and a file per document named by its id (see
// src/platform/opfsDocumentFiles.ts).

/** The text of a stored document of the page's origin, or null when there is none yet. */
export function readStoredDocument(page: Page, collection: string, id: string): Promise<string | null> {
  return page.evaluate(
    async ([folderName, fileName]) => {
      // Under the lock the app's tabs take turns with, so that no tab's write is under way
      // while the file is read.
      return navigator.locks.request('brushlark-documents', async () => {
        try {
          const root = await navigator.storage.getDirectory();
          const folder = await root.getDirectoryHandle(folderName);
          const file = await folder.getFileHandle(fileName);
          const text = await (await file.getFile()).text();
          // A new document's file is empty until its first write lands, as the app reads it too.
          return text === '' ? null : text;
        } catch (error) {
          if (error instanceof DOMException && error.name === 'NotFoundError') return null;
          throw error;
        }
      });
    },
    [collection, id] as const,
  );
}

/** A document as the app keeps it: its collection, its id and its JSON text. */
export interface StoredDocument {
  readonly collection: string;
  readonly id: string;
  readonly text: string;
}

/** How many documents go to the page at a time, so that it holds only a few full pictures at once. */
const writeBatch = 10;

/** Writes documents of the page's origin as the app keeps them, each in place of what was there. */
export async function writeStoredDocuments(page: Page, documents: readonly StoredDocument[]): Promise<void> {
  for (let from = 0; from < documents.length; from += writeBatch) {
    await page.evaluate(async (each) => {
      await navigator.locks.request('brushlark-documents', async () => {
        const root = await navigator.storage.getDirectory();
        for (const { collection, id, text } of each) {
          const folder = await root.getDirectoryHandle(collection, { create: true });
          const stream = await (await folder.getFileHandle(id, { create: true })).createWritable();
          await stream.write(text);
          await stream.close();
        }
      });
    }, documents.slice(from, from + writeBatch));
  }
}
