import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jsonNumber, JsonReal, type JsonObject, type JsonValue } from '../model/json';
import type { DocumentFiles } from './documentFiles';
import { DocumentStore, InvalidDocumentIdError, MalformedDocumentError } from './documentStore';
import { NodeDocumentFiles, NodeFileOperations } from './nodeDocumentFiles';

const id = '2026-12-30 21:05:06.123';
const picture: JsonObject = {
  prompt: 'a fox in the snow',
  strength: new JsonReal(10),
  steps: 30,
  tags: ['winter', { weight: new JsonReal(0.5) }],
  seed: null,
};
const pictureText = '{"prompt":"a fox in the snow","strength":10.0,"steps":30,"tags":["winter",{"weight":0.5}],"seed":null}';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'brushlark-store-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

function storeOver(folder: string): DocumentStore {
  return new DocumentStore(new NodeDocumentFiles(folder));
}

async function putFile(collection: string, name: string, text: string): Promise<void> {
  await mkdir(join(root, collection), { recursive: true });
  await writeFile(join(root, collection, name), text, 'utf8');
}

/** Node file operations that fail on demand, as a full disk or a crash would. */
class FailingOperations extends NodeFileOperations {
  failing = false;

  override async moveOver(collection: string, from: string, to: string): Promise<void> {
    if (this.failing) throw new Error('the move failed');
    await super.moveOver(collection, from, to);
  }

  override async remove(collection: string, name: string): Promise<void> {
    if (this.failing) throw new Error('the removal failed');
    await super.remove(collection, name);
  }
}

describe('DocumentStore on files', () => {
  it('keeps each document as exactly its JSON text at <root>/<collection>/<id>', async () => {
    await storeOver(root).set('generated', id, picture);

    expect(await readdir(join(root, 'generated'))).toEqual([id]);
    expect(await readFile(join(root, 'generated', id), 'utf8')).toBe(pictureText);
  });

  it('reads back in a later run what an earlier run wrote, reals kept apart from integers', async () => {
    await storeOver(root).set('generated', id, picture);

    const read = await storeOver(root).get('generated', id);

    expect(read).toStrictEqual(picture);
    expect(read?.strength).toBeInstanceOf(JsonReal);
    expect(read?.steps).toBe(30);
  });

  it('reads a document that has no file as null, in a missing or an existing collection', async () => {
    const store = storeOver(root);
    await expect(store.get('themes', 'keys')).resolves.toBeNull();

    await store.set('themes', 'other', { a: 1 });
    await expect(store.get('themes', 'keys')).resolves.toBeNull();
  });

  it('deletes the file, and both this store and a later one then read null', async () => {
    const store = storeOver(root);
    await store.set('themes', 'keys', { a: 1 });

    await store.delete('themes', 'keys');

    expect(await readdir(join(root, 'themes'))).toEqual([]);
    await expect(store.get('themes', 'keys')).resolves.toBeNull();
    await expect(storeOver(root).get('themes', 'keys')).resolves.toBeNull();
    await expect(store.delete('themes', 'keys')).resolves.toBeUndefined();
  });

  it('replaces the whole document on set', async () => {
    const store = storeOver(root);
    await store.set('themes', 'keys', { a: 1, b: 2 });
    await store.set('themes', 'keys', { c: 3 });

    await expect(storeOver(root).get('themes', 'keys')).resolves.toEqual({ c: 3 });
  });

  it('serves a read after a write in the same run from memory', async () => {
    const store = storeOver(root);
    await store.set('themes', 'keys', { a: 1 });
    await putFile('themes', 'keys', '{"a":2}');

    await expect(store.get('themes', 'keys')).resolves.toEqual({ a: 1 });
  });

  it('reads the file again once it forgets a document that another store over the same files changed', async () => {
    const store = storeOver(root);
    const otherTab = storeOver(root);
    await store.set('themes', 'keys', { a: 1 });
    await otherTab.set('themes', 'keys', { a: 2 });
    await expect(store.get('themes', 'keys')).resolves.toEqual({ a: 1 });

    await store.forget('themes', 'keys');
    await expect(store.get('themes', 'keys')).resolves.toEqual({ a: 2 });
    await otherTab.delete('themes', 'keys');
    await store.forget('themes', 'keys');
    await expect(store.get('themes', 'keys')).resolves.toBeNull();
  });

  it('reads fresh what the file holds now, handing out the held copy only while the file is unchanged', async () => {
    const store = storeOver(root);
    const otherTab = storeOver(root);
    await store.set('keys', 'keys', { keys: ['b', 'a'] });
    const first = await store.getFresh('keys', 'keys');
    await expect(store.getFresh('keys', 'keys')).resolves.toBe(first);
    await store.set('keys', 'keys', { keys: ['c', 'b', 'a'] });
    const written = await store.getFresh('keys', 'keys');
    expect(written).toEqual({ keys: ['c', 'b', 'a'] });

    await otherTab.set('keys', 'keys', { keys: ['d', 'c', 'b', 'a'] });
    await expect(store.getFresh('keys', 'keys')).resolves.toEqual({ keys: ['d', 'c', 'b', 'a'] });
    await otherTab.delete('keys', 'keys');
    await expect(store.getFresh('keys', 'keys')).resolves.toBeNull();
    await store.set('keys', 'keys', { keys: ['e'] });
    await store.delete('keys', 'keys');
    await otherTab.set('keys', 'keys', { keys: ['e'] });
    await expect(store.getFresh('keys', 'keys')).resolves.toEqual({ keys: ['e'] });
  });

  it('keeps concurrent operations on one document in call order', async () => {
    const store = storeOver(root);

    const [, , read] = await Promise.all([
      store.set('themes', 'keys', { v: 1 }),
      store.set('themes', 'keys', { v: 2 }),
      store.get('themes', 'keys'),
    ]);

    expect(read).toEqual({ v: 2 });
    expect(await readdir(join(root, 'themes'))).toEqual(['keys']);
    await expect(storeOver(root).get('themes', 'keys')).resolves.toEqual({ v: 2 });
  });

  it('hands out documents that neither the caller of set nor of get can change', async () => {
    const store = storeOver(root);
    const written: Record<string, JsonValue> = { title: 'first', tags: ['a'], scale: new JsonReal(1.5) };
    await store.set('themes', 'keys', written);
    written.title = 'changed after set';

    const read = await store.get('themes', 'keys');
    if (read === null) throw new Error('the document was not read back');

    expect(read.title).toBe('first');
    expect(Reflect.set(read, 'title', 'changed after get')).toBe(false);
    expect(Reflect.set(read.tags as object, 0, 'b')).toBe(false);
    expect(Reflect.set(read.scale as object, 'value', 2)).toBe(false);
    await expect(store.get('themes', 'keys')).resolves.toStrictEqual({
      title: 'first',
      tags: ['a'],
      scale: new JsonReal(1.5),
    });
  });

  it.each([
    ['an array', '[1,2]'],
    ['a string', '"text"'],
    ['a number', '12'],
    ['text cut short', '{"a":'],
    ['an empty file', ''],
  ])('reports a document file holding %s as malformed, naming collection and id', async (_, text) => {
    await putFile('themes', id, text);

    const read = storeOver(root).get('themes', id);

    await expect(read).rejects.toThrow(MalformedDocumentError);
    await expect(read).rejects.toThrow(`Document "${id}" in collection "themes"`);
  });
});

describe('DocumentStore memory', () => {
  /** Node file operations that count the reads of document files. */
  class CountedReads extends NodeFileOperations {
    readonly reads: string[] = [];

    override readText(collection: string, name: string): Promise<string> {
      this.reads.push(`${collection}/${name}`);
      return super.readText(collection, name);
    }
  }

  // Each document's text, such as {"v":"axxxx"}, is 13 characters long, and its cache key ("themes/a") 8.
  const documentBytes = 21;

  it('holds as many bytes of documents as it is given, reading again the ones used longest ago', async () => {
    for (const name of ['a', 'b', 'c']) await putFile('themes', name, `{"v":"${name}xxxx"}`);
    const operations = new CountedReads(root);
    const store = new DocumentStore(new NodeDocumentFiles(root, operations), 2 * documentBytes);

    await store.get('themes', 'a');
    await store.get('themes', 'b');
    await store.get('themes', 'a');
    await store.get('themes', 'c');
    expect(operations.reads).toEqual(['themes/a', 'themes/b', 'themes/c']);

    operations.reads.length = 0;
    await expect(store.get('themes', 'a')).resolves.toEqual({ v: 'axxxx' });
    await expect(store.get('themes', 'c')).resolves.toEqual({ v: 'cxxxx' });
    expect(operations.reads).toEqual([]);
    await expect(store.get('themes', 'b')).resolves.toEqual({ v: 'bxxxx' });
    expect(operations.reads).toEqual(['themes/b']);
  });

  it('reads from its file a document too big to hold, as it was last written', async () => {
    const operations = new CountedReads(root);
    const store = new DocumentStore(new NodeDocumentFiles(root, operations), documentBytes);
    await store.set('themes', 'a', { v: 'axxxx' });
    await store.set('themes', 'a', { v: 'a bigger one' });

    await expect(store.get('themes', 'a')).resolves.toEqual({ v: 'a bigger one' });
    expect(operations.reads).toEqual(['themes/a']);
  });
});

describe('DocumentStore names', () => {
  const refused = ['', '.', '..', 'a/b', '/abs', 'a\\b', 'nul\0byte', '../up', 'a..b', 'trailing..', 'copy.new'];

  it.each(refused.flatMap((name) => [
    { kind: 'collection', collection: name, id: 'keys', bad: name },
    { kind: 'id', collection: 'themes', id: name, bad: name },
  ]))('refuses $kind $bad for every operation without touching a file', async ({ collection, id, bad }) => {
    const touched: string[] = [];
    const untouchable: DocumentFiles = {
      read: async (c, i) => {
        touched.push(`read ${c}/${i}`);
        return null;
      },
      write: async (c, i) => {
        touched.push(`write ${c}/${i}`);
      },
      remove: async (c, i) => {
        touched.push(`remove ${c}/${i}`);
      },
      list: async (c) => {
        touched.push(`list ${c}`);
        return [];
      },
      exclusive: (task) => task(),
    };
    const store = new DocumentStore(untouchable);

    for (const operation of [
      store.get(collection, id),
      store.getFresh(collection, id),
      store.set(collection, id, { a: 1 }),
      store.delete(collection, id),
    ]) {
      await expect(operation).rejects.toThrow(InvalidDocumentIdError);
      await expect(operation).rejects.toThrow(JSON.stringify(bad));
    }
    expect(touched).toEqual([]);
  });

  it.each(['keys', id, 'a:b', '.hidden', 'name.', 'with blank'])('accepts and stores %j', async (name) => {
    await storeOver(root).set(name, name, { name });

    await expect(storeOver(root).get(name, name)).resolves.toEqual({ name });
    expect(await readdir(join(root, name))).toEqual([name]);
  });
});

describe('DocumentStore after a failed file change', () => {
  it('keeps the previous document when a write is interrupted before its move', async () => {
    const operations = new FailingOperations(root);
    const store = new DocumentStore(new NodeDocumentFiles(root, operations));
    await store.set('themes', 'keys', { v: 1 });
    operations.failing = true;

    await expect(store.set('themes', 'keys', { v: 2 })).rejects.toThrow('the move failed');

    await expect(store.get('themes', 'keys')).resolves.toEqual({ v: 1 });
    await expect(storeOver(root).get('themes', 'keys')).resolves.toEqual({ v: 1 });
  });

  it.each([
    ['set', (store: DocumentStore) => store.set('themes', 'keys', { v: 2 }), 'the move failed'],
    ['delete', (store: DocumentStore) => store.delete('themes', 'keys'), 'the removal failed'],
  ])('reads the file again after a failed %s', async (_, change, message) => {
    const operations = new FailingOperations(root);
    const store = new DocumentStore(new NodeDocumentFiles(root, operations));
    await store.set('themes', 'keys', { v: 1 });
    operations.failing = true;

    await expect(change(store)).rejects.toThrow(message);
    await putFile('themes', 'keys', '{"v":3}');

    await expect(store.get('themes', 'keys')).resolves.toEqual({ v: 3 });
  });
});

describe('DocumentStore.runExclusive', () => {
  function gate(): { opened: Promise<void>; open: () => void } {
    let open = (): void => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { opened, open };
  }

  it('runs tasks one at a time in the order they were queued', async () => {
    const store = storeOver(root);
    const events: string[] = [];
    const first = gate();

    const results = [
      store.runExclusive(async () => {
        events.push('first starts');
        await first.opened;
        events.push('first ends');
        return 1;
      }),
      store.runExclusive(async () => {
        events.push('second runs');
        return 2;
      }),
    ];
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['first starts']);
    first.open();

    await expect(Promise.all(results)).resolves.toEqual([1, 2]);
    expect(events).toEqual(['first starts', 'first ends', 'second runs']);
  });

  it('rejects a failing task on its own promise and goes on with the next', async () => {
    const store = storeOver(root);

    const failing = store.runExclusive(async () => {
      throw new Error('task failed');
    });
    const next = store.runExclusive(async () => 'next ran');

    await expect(failing).rejects.toThrow('task failed');
    await expect(next).resolves.toBe('next ran');
  });

  it('keeps a read-modify-write sequence from interleaving with another', async () => {
    const store = storeOver(root);
    await store.set('counters', 'taps', { count: 0 });
    const increment = (): Promise<void> =>
      store.runExclusive(async () => {
        const current = await store.get('counters', 'taps');
        await store.set('counters', 'taps', { count: (jsonNumber(current?.count) ?? 0) + 1 });
      });

    await Promise.all([increment(), increment(), increment()]);

    await expect(storeOver(root).get('counters', 'taps')).resolves.toEqual({ count: 3 });
  });
});
