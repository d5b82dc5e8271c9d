/**
 * The files under the app's private documents folder that hold the document store:
 * `<documents>/<collection>/<id>`, one UTF-8 JSON text per document. Collection names
 * and ids reach an adapter only after `DocumentStore` has checked them.
 */
export interface DocumentFiles {
  /** The document's text, or null when it has no file. */
  read(collection: string, id: string): Promise<string | null>;
  /**
   * Replaces the document's whole file. The replacement is atomic: after a crash at
   * any moment a reader finds either the previous text or the new one, never a part.
   */
  write(collection: string, id: string, text: string): Promise<void>;
  /** Deletes the document's file; a document without a file is left as it is. */
  remove(collection: string, id: string): Promise<void>;
  /** The ids of the collection's documents, in no particular order. */
  list(collection: string): Promise<string[]>;
  /**
   * Runs `task` while no other holder of the same files runs one through here (another
   * store over the same folder, another tab of the web build): they take turns.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}
