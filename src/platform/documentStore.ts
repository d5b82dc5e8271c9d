import { isJsonObject, JsonReal, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../model/json';
import { stagedSuffix } from './atomicDocumentFiles';
import { ByteBoundedCache } from './byteBoundedCache';
import type { DocumentFiles } from './documentFiles';
import { SerialQueue } from './serialQueue';

/** A collection name or document id that could name a file outside its folder. */
export class InvalidDocumentIdError extends Error {
  constructor(
    readonly kind: 'collection' | 'id',
    readonly value: string,
  ) {
    const what = kind === 'collection' ? 'collection name' : 'document id';
    const reason = value.endsWith(stagedSuffix)
      ? `names ending in "${stagedSuffix}" are kept for copies being written`
      : 'it could lead out of its folder';
    super(`Refused ${what} ${JSON.stringify(value)}: ${reason}`);
    this.name = 'InvalidDocumentIdError';
  }
}

/** A document file whose text is not a JSON object. */
export class MalformedDocumentError extends Error {
  constructor(
    readonly collection: string,
    readonly id: string,
    cause?: unknown,
  ) {
    const detail = cause instanceof Error ? ` (${cause.message})` : '';
    super(`Document ${JSON.stringify(id)} in collection ${JSON.stringify(collection)} is not a JSON object${detail}`, {
      cause,
    });
    this.name = 'MalformedDocumentError';
  }
}

function checkName(kind: 'collection' | 'id', value: string): void {
  if (value === '' || value === '.' || value.includes('..') || /[/\\\0]/.test(value) || value.endsWith(stagedSuffix)) {
    throw new InvalidDocumentIdError(kind, value);
  }
}

/** The cache key of a checked document; neither part can hold a "/". */
function documentKey(collection: string, id: string): string {
  checkName('collection', collection);
  checkName('id', id);
  return `${collection}/${id}`;
}

function frozenValue(value: JsonValue): JsonValue {
  if (value instanceof JsonReal) return Object.freeze(new JsonReal(value.value));
  if (Array.isArray(value)) return Object.freeze(value.map((item: JsonValue) => frozenValue(item)));
  return isJsonObject(value) ? frozenObject(value) : value;
}

/** A deep copy that no holder can change, so the cache can hand it out as it is. */
function frozenObject(document: JsonObject): JsonObject {
  return Object.freeze(
    Object.fromEntries(Object.entries(document).map(([key, value]) => [key, frozenValue(value)])),
  );
}

function parseDocument(collection: string, id: string, text: string): JsonObject {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch (error) {
    throw new MalformedDocumentError(collection, id, error);
  }
  if (!isJsonObject(value)) throw new MalformedDocumentError(collection, id);
  return frozenObject(value);
}

/** How much the document cache holds unless told otherwise: a few dozen full pictures, or hundreds of thumbnails. */
export const defaultCacheBytes = 16 * 1024 * 1024;

/**
 * What a cached document takes in memory, near enough: its JSON text's length, since
 * the long texts of pictures are one byte a character, and its cache key.
 */
function cachedBytes(key: string, text: string | null): number {
  return key.length + (text?.length ?? 0);
}

/**
 * Collections of JSON documents kept in `DocumentFiles`, with the documents most recently
 * read or written in this run held in memory, up to `cacheBytes` in all. The operations on
 * one document run in the order they were called, so a cached document always matches the
 * last write that landed. Documents come out deep-frozen.
 */
export class DocumentStore {
  /** Null marks a document known to have no file. */
  private readonly cache: ByteBoundedCache<JsonObject | null>;
  private readonly documentQueues = new Map<string, SerialQueue>();
  private readonly exclusive = new SerialQueue();
  /**
   * For the documents read with `getFresh`, the text the cached copy was read from or
   * written as: a fresh read that finds the same text in the file hands out the cached
   * copy instead of parsing the text again. A long key list, read fresh before each
   * change, is not parsed anew unless another holder has changed it.
   */
  private readonly freshTexts = new Map<string, string>();

  constructor(
    private readonly files: DocumentFiles,
    cacheBytes = defaultCacheBytes,
  ) {
    this.cache = new ByteBoundedCache(cacheBytes);
  }

  async get(collection: string, id: string): Promise<JsonObject | null> {
    const key = documentKey(collection, id);
    return this.onDocument(key, async () => {
      const cached = this.cache.get(key);
      return cached !== undefined ? cached : this.load(collection, id, key);
    });
  }

  /**
   * The document as its file holds it now, whatever copy is held in memory: another
   * holder of the same files, such as a second tab of the web build, may have changed it.
   */
  async getFresh(collection: string, id: string): Promise<JsonObject | null> {
    const key = documentKey(collection, id);
    return this.onDocument(key, () => this.load(collection, id, key, true));
  }

  /** The ids of the collection's documents, in no particular order. */
  async list(collection: string): Promise<string[]> {
    checkName('collection', collection);
    return this.files.list(collection);
  }

  /**
   * Lets go of the copy of the document held in memory, after the operations on it called
   * before, so that the next `get` reads its file: another holder of the same files, such
   * as a second tab of the web build, may have changed it.
   */
  async forget(collection: string, id: string): Promise<void> {
    const key = documentKey(collection, id);
    await this.onDocument(key, async () => {
      this.cache.delete(key);
    });
  }

  /** Replaces the whole document. */
  async set(collection: string, id: string, document: JsonObject): Promise<void> {
    const key = documentKey(collection, id);
    const text = stringifyJson(document);
    const kept = frozenObject(document);
    await this.onDocument(key, async () => {
      await this.change(key, kept, cachedBytes(key, text), () => this.files.write(collection, id, text));
      if (this.freshTexts.has(key)) this.freshTexts.set(key, text);
    });
  }

  async delete(collection: string, id: string): Promise<void> {
    const key = documentKey(collection, id);
    await this.onDocument(key, async () => {
      this.freshTexts.delete(key);
      await this.change(key, null, cachedBytes(key, null), () => this.files.remove(collection, id));
    });
  }

  /**
   * Runs `task` after every task queued before it has settled, while no other holder of
   * the same files runs one of its own. Read-modify-write sequences run through here so
   * that they never interleave; they read what they change with `getFresh`.
   */
  runExclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.exclusive.run(() => this.files.exclusive(task));
  }

  private async load(collection: string, id: string, key: string, fresh = false): Promise<JsonObject | null> {
    const cached = this.cache.get(key);
    this.cache.delete(key);
    const text = await this.files.read(collection, id);
    const unchanged = cached !== undefined && cached !== null && text !== null && this.freshTexts.get(key) === text;
    const document = unchanged ? cached : text === null ? null : parseDocument(collection, id, text);
    this.cache.set(key, document, cachedBytes(key, text));
    if (fresh && text !== null) this.freshTexts.set(key, text);
    else this.freshTexts.delete(key);
    return document;
  }

  /** Caches `document` once `fileChange` succeeds; after a failure the file is read again. */
  private async change(
    key: string,
    document: JsonObject | null,
    bytes: number,
    fileChange: () => Promise<void>,
  ): Promise<void> {
    try {
      await fileChange();
    } catch (error) {
      this.cache.delete(key);
      throw error;
    }
    this.cache.set(key, document, bytes);
  }

  private onDocument<T>(key: string, task: () => Promise<T>): Promise<T> {
    const queue = this.documentQueues.get(key) ?? new SerialQueue();
    this.documentQueues.set(key, queue);
    return queue.run(task).finally(() => {
      if (queue.isIdle && this.documentQueues.get(key) === queue) this.documentQueues.delete(key);
    });
  }
}
