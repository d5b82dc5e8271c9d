import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeDocumentFiles, NodeFileOperations } from './nodeDocumentFiles';

const collection = 'generated';
const id = '2026-12-30 21:05:06.123';
/** A staged copy as an older version of the app named it. */
const staged = `${id}.new`;
/** Staged copies as this version names them, in the order they were made. */
const stagedOld = `${id}..000000001aaaa.new`;
const stagedNew = `${id}..000000002aaaa.new`;

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'brushlark-atomic-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

async function lay(files: Record<string, string>): Promise<void> {
  await mkdir(join(root, collection), { recursive: true });
  for (const [name, text] of Object.entries(files)) await writeFile(join(root, collection, name), text, 'utf8');
}

async function filesNow(): Promise<Record<string, string>> {
  const names = await readdir(join(root, collection)).catch(() => []);
  const entries = await Promise.all(
    names.map(async (name) => [name, await readFile(join(root, collection, name), 'utf8')] as const),
  );
  return Object.fromEntries(entries);
}

/** Removes the destination and then fails, as a move over a file does on iOS when the app dies mid-way. */
class RemoveThenCrash extends NodeFileOperations {
  override async moveOver(folder: string, _from: string, to: string): Promise<void> {
    await this.remove(folder, to);
    throw new Error('crashed after removing the destination');
  }
}

/** Fails its moves once told to, leaving the staged copy beside the document, as a full disk can; counts its listings. */
class MovesThatFail extends NodeFileOperations {
  failing = false;
  listings = 0;

  override async listNames(folder: string): Promise<string[]> {
    this.listings += 1;
    return super.listNames(folder);
  }

  override async moveOver(folder: string, from: string, to: string): Promise<void> {
    if (this.failing) throw new Error('disk full');
    return super.moveOver(folder, from, to);
  }
}

interface FolderCase {
  readonly state: string;
  readonly files: Record<string, string>;
  readonly read: string | null;
  readonly after: Record<string, string>;
}

describe('AtomicDocumentFiles reading after an interrupted replacement', () => {
  it.each<FolderCase>([
    {
      state: 'a complete staged file and no document',
      files: { [staged]: '{"v":2}' },
      read: '{"v":2}',
      after: { [id]: '{"v":2}' },
    },
    {
      state: 'a staged file cut short and no document',
      files: { [staged]: '{"v":' },
      read: null,
      after: {},
    },
    {
      state: 'an empty staged file and no document',
      files: { [staged]: '' },
      read: null,
      after: {},
    },
    {
      state: 'a document with staged files beside it',
      files: { [id]: '{"v":1}', [staged]: '{"v":2}', [stagedNew]: '{"v":3}' },
      read: '{"v":1}',
      after: { [id]: '{"v":1}' },
    },
    {
      state: 'staged files of a missing document, the newest cut short',
      files: { [staged]: '{"v":1}', [stagedOld]: '{"v":2}', [stagedNew]: '{"v":' },
      read: '{"v":2}',
      after: { [id]: '{"v":2}' },
    },

    {
      state: 'no file at all',
      files: {},
      read: null,
      after: {},
    },
  ])('with $state, reads $read and leaves the folder as expected', async ({ files, read, after }) => {
    await lay(files);

    await expect(new NodeDocumentFiles(root).read(collection, id)).resolves.toBe(read);
    expect(await filesNow()).toEqual(after);
  });

  it('recovers the new text when the move removed the old document and then crashed', async () => {
    const files = new NodeDocumentFiles(root);
    await files.write(collection, id, '{"v":1}');

    await expect(
      new NodeDocumentFiles(root, new RemoveThenCrash(root)).write(collection, id, '{"v":2}'),
    ).rejects.toThrow('crashed after removing the destination');

    const left = await filesNow();
    expect(Object.values(left)).toEqual(['{"v":2}']);
    expect(Object.keys(left)[0]).toMatch(/\.\..+\.new$/);
    await expect(files.read(collection, id)).resolves.toBe('{"v":2}');
    expect(await filesNow()).toEqual({ [id]: '{"v":2}' });
  });

  it('removing a document also removes its staged file, so it does not come back', async () => {
    await lay({ [id]: '{"v":1}', [staged]: '{"v":2}' });
    const files = new NodeDocumentFiles(root);

    await files.remove(collection, id);

    expect(await filesNow()).toEqual({});
    await expect(files.read(collection, id)).resolves.toBeNull();
  });

  it('removes the staged copy a failed write of the run left, and reads the missing document, without listing the folder', async () => {
    const operations = new MovesThatFail(root);
    const files = new NodeDocumentFiles(root, operations);
    await files.write(collection, id, '{"v":1}');
    operations.failing = true;
    await expect(files.write(collection, id, '{"v":2}')).rejects.toThrow('disk full');
    const listingsBefore = operations.listings;

    await files.remove(collection, id);

    await expect(files.read(collection, id)).resolves.toBeNull();
    expect(await filesNow()).toEqual({});
    expect(operations.listings).toBe(listingsBefore);
  });

  it('lists the documents without their staged copies', async () => {
    await lay({ [id]: '{"v":1}', [stagedNew]: '{"v":2}', other: '{}', [`gone${stagedOld.slice(id.length)}`]: '{}' });
    const listed = await new NodeDocumentFiles(root).list(collection);
    expect(listed.sort()).toEqual([id, 'gone', 'other']);
  });
});

describe('AtomicDocumentFiles with two holders of one folder', () => {
  it('write the same document at once without failing, and one of the texts lands whole', async () => {
    const one = new NodeDocumentFiles(root);
    const two = new NodeDocumentFiles(root);
    const writes = Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? one : two).write(collection, id, `{"v":${i}}`));
    await expect(Promise.all(writes)).resolves.toBeDefined();
    const left = await filesNow();
    expect(Object.keys(left)).toEqual([id]);
    expect(left[id]).toMatch(/^\{"v":\d+\}$/);
  });

  it("leave each other's writes under way alone when they tidy a folder", async () => {
    const writer = new NodeDocumentFiles(root);
    await writer.write(collection, id, '{"v":1}');
    const writes = Array.from({ length: 10 }, (_, i) => writer.write(collection, id, `{"v":${i + 2}}`));
    // A second holder starting up tidies the folder while the writes are under way.
    const starting = new NodeDocumentFiles(root).list(collection);
    await expect(Promise.all([...writes, starting])).resolves.toBeDefined();
    expect(Object.keys(await filesNow())).toEqual([id]);
  });
});
