import { parseJson } from '../model/json';
import type { DocumentFiles } from './documentFiles';
import { SerialQueue } from './serialQueue';

/**
 * The few file operations a document needs, on files named `name` inside the
 * collection's folder. Each file system the app runs on implements these once.
 */
export interface FileOperations {
  /** Creates the collection's folder when it does not exist yet. */
  makeFolder(collection: string): Promise<void>;
  /** The names of the files in the collection's folder; none when it has no folder. */
  listNames(collection: string): Promise<string[]>;
  exists(collection: string, name: string): Promise<boolean>;
  readText(collection: string, name: string): Promise<string>;
  /** Creates or truncates the file and writes `text` to it as UTF-8. */
  writeText(collection: string, name: string, text: string): Promise<void>;
  /** Moves `from` onto `to` in the same folder, replacing whatever `to` held. */
  moveOver(collection: string, from: string, to: string): Promise<void>;
  /** Deletes the file when there is one. */
  remove(collection: string, name: string): Promise<void>;
}

/** The end of every staged file's name. Document ids never end with it. */
export const stagedSuffix = '.new';

// A staged name is `<id>..<tag>.new`. Document ids cannot hold "..", so no id is ever
// another document's staged name, and the tag, unique to each write, keeps two writers
// of one document from writing to the same staged file. Tags sort in the order they
// were made. An older version of the app staged to `<id>.new`; such files are read too.
let stagedCount = 0;

function stagedName(id: string): string {
  stagedCount += 1;
  const tag = `${Date.now().toString(36).padStart(9, '0')}${stagedCount.toString(36).padStart(4, '0')}`;
  return `${id}..${tag}${Math.random().toString(36).slice(2, 6)}${stagedSuffix}`;
}

/** The tag of a staged name; the older version's names, without one, sort first. */
function stagedTag(name: string): string {
  const at = name.indexOf('..');
  return at >= 0 ? name.slice(at + 2) : '';
}

/** The document a staged file belongs to, or null when `name` is a document's own. */
function stagedOwner(name: string): string | null {
  if (!name.endsWith(stagedSuffix)) return null;
  const at = name.indexOf('..');
  return at >= 0 ? name.slice(0, at) : name.slice(0, -stagedSuffix.length);
}

function isJsonText(text: string): boolean {
  try {
    parseJson(text);
    return true;
  } catch {
    return false;
  }
}

// What this process is writing right now, as `<files>/<collection>/<staged name>`: a
// staged file of a write under way is not a leftover, whichever holder of the same
// files comes across it.
const writesUnderWay = new Set<string>();
// One queue per folder of files, shared by every holder of that folder in this process.
const folderQueues = new Map<string, SerialQueue>();
// The staged files that writes of this process left behind when they failed, by
// `<files>/<collection>/<id>`. Once a collection is tidied, these are the only staged files
// in it besides those of writes under way: its files have one process as their holder at
// a time, the app's, and whatever an earlier run left is tidied away or put in place at
// the first use. So removing a document, or reading one that is missing, looks at these
// instead of listing a folder that may hold thousands of documents.
const stagedLeftBehind = new Map<string, Set<string>>();

/**
 * Documents replaced by writing a staged copy and moving it over `<id>`. Where the move
 * removes `<id>` before moving (expo-file-system on iOS), a crash in between leaves only
 * the complete staged copy; reading finds it and puts it in place. The first use of a
 * collection tidies what interrupted writes left: staged copies beside their document,
 * or cut short, are removed, and the newest complete one of a missing document is put
 * in place.
 */
export class AtomicDocumentFiles implements DocumentFiles {
  private readonly tidied = new Map<string, Promise<void>>();

  /** `folder` names the files' root folder; holders of the same folder take turns through it. */
  constructor(
    private readonly files: FileOperations,
    private readonly folder: string,
  ) {}

  async read(collection: string, id: string): Promise<string | null> {
    await this.tidy(collection);
    if (await this.files.exists(collection, id)) return this.files.readText(collection, id);
    return this.recover(collection, id, this.leftBehind(collection, id));
  }

  async write(collection: string, id: string, text: string): Promise<void> {
    await this.tidy(collection);
    await this.files.makeFolder(collection);
    const staged = stagedName(id);
    const underWay = `${this.folder}/${collection}/${staged}`;
    writesUnderWay.add(underWay);
    try {
      // On failure the staged file stays: after a move that removed `<id>` and then
      // failed, it is the only copy of the document.
      await this.files.writeText(collection, staged, text);
      await this.files.moveOver(collection, staged, id);
    } catch (error) {
      const key = this.stagedKey(collection, id);
      stagedLeftBehind.set(key, (stagedLeftBehind.get(key) ?? new Set<string>()).add(staged));
      throw error;
    } finally {
      writesUnderWay.delete(underWay);
    }
  }

  async remove(collection: string, id: string): Promise<void> {
    await this.tidy(collection);
    // Staged copies go first, so that an interrupted delete never leaves one to be
    // read back as the document.
    for (const name of this.leftovers(collection, this.leftBehind(collection, id), id)) await this.removeStaged(collection, id, name);
    await this.files.remove(collection, id);
  }

  async list(collection: string): Promise<string[]> {
    await this.tidy(collection);
    return (await this.files.listNames(collection)).filter((name) => stagedOwner(name) === null);
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const queue = folderQueues.get(this.folder) ?? new SerialQueue();
    folderQueues.set(this.folder, queue);
    return queue.run(task);
  }

  private stagedKey(collection: string, id: string): string {
    return `${this.folder}/${collection}/${id}`;
  }

  /** The staged files of `id` that failed writes of this process left behind. */
  private leftBehind(collection: string, id: string): string[] {
    return [...(stagedLeftBehind.get(this.stagedKey(collection, id)) ?? [])];
  }

  private async removeStaged(collection: string, id: string, name: string): Promise<void> {
    await this.files.remove(collection, name);
    this.forgetStaged(collection, id, name);
  }

  private forgetStaged(collection: string, id: string, name: string): void {
    const key = this.stagedKey(collection, id);
    const names = stagedLeftBehind.get(key);
    names?.delete(name);
    if (names?.size === 0) stagedLeftBehind.delete(key);
  }

  /** The staged files of `id` among `names` that no write of this process is using, newest first. */
  private leftovers(collection: string, names: readonly string[], id: string): string[] {
    return names
      .filter((name) => stagedOwner(name) === id && !writesUnderWay.has(`${this.folder}/${collection}/${name}`))
      .sort((a, b) => (stagedTag(a) < stagedTag(b) ? 1 : -1));
  }

  /**
   * Puts the newest complete staged copy of the missing document `id` in place and
   * removes the others; the document's text, or null when there was none.
   */
  private async recover(collection: string, id: string, names: readonly string[]): Promise<string | null> {
    let found: string | null = null;
    for (const name of this.leftovers(collection, names, id)) {
      const text: string | null = found === null ? await this.readIfThere(collection, name) : null;
      if (text !== null && isJsonText(text)) {
        found = text;
        // The text is the document whether or not it can be moved into place now; a
        // later read tries again.
        await this.files.moveOver(collection, name, id).then(
          () => this.forgetStaged(collection, id, name),
          () => undefined,
        );
      } else {
        await this.removeStaged(collection, id, name);
      }
    }
    return found;
  }

  private async readIfThere(collection: string, name: string): Promise<string | null> {
    // Another holder may have moved or removed it since the folder was listed.
    return (await this.files.exists(collection, name)) ? this.files.readText(collection, name).catch(() => null) : null;
  }

  private tidy(collection: string): Promise<void> {
    let started = this.tidied.get(collection);
    if (started === undefined) {
      started = this.tidyNow(collection);
      this.tidied.set(collection, started);
      // A tidying that failed is tried again by the next operation.
      started.catch(() => this.tidied.delete(collection));
    }
    return started;
  }

  private async tidyNow(collection: string): Promise<void> {
    const names = await this.files.listNames(collection);
    const owners = new Set(names.map(stagedOwner).filter((owner) => owner !== null));
    for (const id of owners) {
      if (await this.files.exists(collection, id)) {
        for (const name of this.leftovers(collection, names, id)) await this.files.remove(collection, name);
      } else {
        await this.recover(collection, id, names);
      }
    }
  }
}
