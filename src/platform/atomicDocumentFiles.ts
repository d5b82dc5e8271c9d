import { parseJson } from '../model/json';
import type { DocumentFiles } from './documentFiles';

/**
 * The few file operations a document needs, on files named `name` inside the
 * collection's folder. Each file system the app runs on implements these once.
 */
export interface FileOperations {
  /** Creates the collection's folder when it does not exist yet. */
  makeFolder(collection: string): Promise<void>;
  exists(collection: string, name: string): Promise<boolean>;
  readText(collection: string, name: string): Promise<string>;
  /** Creates or truncates the file and writes `text` to it as UTF-8. */
  writeText(collection: string, name: string, text: string): Promise<void>;
  /** Moves `from` onto `to` in the same folder, replacing whatever `to` held. */
  moveOver(collection: string, from: string, to: string): Promise<void>;
  /** Deletes the file when there is one. */
  remove(collection: string, name: string): Promise<void>;
}

/** The sibling a new document text is written to before it is moved over `<id>`. */
export function stagedName(id: string): string {
  return `${id}.new`;
}

function isJsonText(text: string): boolean {
  try {
    parseJson(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Documents replaced by writing `<id>.new` and moving it over `<id>`. Where the move
 * removes `<id>` before moving (expo-file-system on iOS), a crash in between leaves
 * only a complete `<id>.new`; reading finds it and puts it in place. A `<id>.new`
 * that does not parse was cut short before its move and is thrown away.
 */
export class AtomicDocumentFiles implements DocumentFiles {
  constructor(private readonly files: FileOperations) {}

  async read(collection: string, id: string): Promise<string | null> {
    if (await this.files.exists(collection, id)) return this.files.readText(collection, id);
    const staged = stagedName(id);
    if (!(await this.files.exists(collection, staged))) return null;
    const text = await this.files.readText(collection, staged);
    if (!isJsonText(text)) {
      await this.files.remove(collection, staged);
      return null;
    }
    // The text is the document whether or not it can be moved into place now; a
    // later read tries again.
    await this.files.moveOver(collection, staged, id).catch(() => undefined);
    return text;
  }

  async write(collection: string, id: string, text: string): Promise<void> {
    await this.files.makeFolder(collection);
    const staged = stagedName(id);
    // On failure the staged file stays: after a move that removed `<id>` and then
    // failed, it is the only copy of the document.
    await this.files.writeText(collection, staged, text);
    await this.files.moveOver(collection, staged, id);
  }

  async remove(collection: string, id: string): Promise<void> {
    // The staged file goes first, so that an interrupted delete never leaves it to
    // be read back as the document.
    await this.files.remove(collection, stagedName(id));
    await this.files.remove(collection, id);
  }
}
