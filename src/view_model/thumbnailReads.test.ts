/*
 * Checks how `ThumbnailReads` shares, keeps and drops its reads, using a read function whose
 * promises end when the test says. `slowStore` notes each key it is asked for and holds the read
 * open until `settle` ends it, so a test can look at the state in between. The list of calls then
 * shows which requests reached the store and which were answered by a read under way or a kept
 * thumbnail.
 */
import type { GalleryThumbnail, PictureFacts } from './galleryThumbnail';
import { ThumbnailReads } from './thumbnailReads';

const facts = (key: string): PictureFacts => ({ prompt: `prompt of ${key}`, upscaled: false });
const thumbnailOf = (key: string): GalleryThumbnail => ({ ...facts(key), thumbnail: `/9j/${key}` });

/** A store whose reads end when the test says, one by one; `reduce` has a read tell that it reduces first. */
function slowStore() {
  // A second read of the same key replaces the entry, so `settle` acts on the latest one.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void; reduce: () => void }>();
  const calls: string[] = [];
  const read = (key: string, onReducing: (facts: PictureFacts) => void) => {
    calls.push(key);
    return new Promise<GalleryThumbnail>((resolve, reject) => {
      pending.set(key, {
        resolve: () => resolve(thumbnailOf(key)),
        reject,
        reduce: () => onReducing(facts(key)),
      });
    });
  };
  const settle = async (key: string, how: 'resolve' | 'reduce' | Error) => {
    // `ThumbnailReads` calls the read function from a promise callback, so a read just started is
    // not in `pending` until this turn has passed.
    await Promise.resolve();
    const each = pending.get(key);
    if (each === undefined) throw new Error(`no read of ${key} under way`);
    if (how === 'resolve') each.resolve();
    else if (how === 'reduce') each.reduce();
    else each.reject(how);
    // A timer turn lets the chained promise callbacks finish, so the thumbnail is kept, or the
    // failed read forgotten, before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { read, calls, settle };
}

describe('the gallery thumbnail reads', () => {
  it('reads a thumbnail once, read ahead or not, and has it ready for the cell drawn after', async () => {
    const store = slowStore();
    const readied: string[] = [];
    const reads = new ThumbnailReads(store.read, 1024, (read) => readied.push(read.thumbnail));
    reads.readAhead(['a', 'b']);
    reads.readAhead(['a', 'b']);
    // Joins the read begun by `readAhead`; three requests for "a" make one call.
    const cell = reads.read('a', () => undefined);
    expect(reads.ready('a')).toBeUndefined();
    await store.settle('a', 'resolve');
    await expect(cell).resolves.toEqual(thumbnailOf('a'));
    expect(reads.ready('a')).toEqual(thumbnailOf('a'));
    expect(reads.ready('b')).toBeUndefined();
    await expect(reads.read('a', () => undefined)).resolves.toEqual(thumbnailOf('a'));
    expect(store.calls).toEqual(['a', 'b']);
    // "b" was never settled, so `onRead` has heard of "a" alone, and once, although it was asked
    // for again.
    expect(readied).toEqual(['/9j/a']);
  });

  it('tells a cell that its picture is being reduced, whether it asked before or after the reduction began', async () => {
    const store = slowStore();
    const reads = new ThumbnailReads(store.read, 1024);
    const early: PictureFacts[] = [];
    const late: PictureFacts[] = [];
    const first = reads.read('old', (each) => early.push(each));
    await store.settle('old', 'reduce');
    // Joins after the reduction began: the facts kept with the read are told at once, before
    // `read` returns.
    const second = reads.read('old', (each) => late.push(each));
    expect(early).toEqual([facts('old')]);
    expect(late).toEqual([facts('old')]);
    await store.settle('old', 'resolve');
    await expect(Promise.all([first, second])).resolves.toEqual([thumbnailOf('old'), thumbnailOf('old')]);
    expect(store.calls).toEqual(['old']);
  });

  it('keeps no failed read, so that the cell drawn again reads again', async () => {
    const store = slowStore();
    const reads = new ThumbnailReads(store.read, 1024);
    reads.readAhead(['gone']);
    // The expectation is attached before the read fails, so the rejection is handled when it
    // comes. `readAhead` swallows the failure on its own branch alone, and the cell still meets
    // it.
    const cell = expect(reads.read('gone', () => undefined)).rejects.toThrow('record missing');
    await store.settle('gone', new Error('record missing'));
    await cell;
    expect(reads.ready('gone')).toBeUndefined();
    const again = reads.read('gone', () => undefined);
    await store.settle('gone', 'resolve');
    await expect(again).resolves.toEqual(thumbnailOf('gone'));
    expect(store.calls).toEqual(['gone', 'gone']);
  });

  it('lets the thumbnails used longest ago go beyond its bound, and reads them again when asked', async () => {
    const store = slowStore();
    // Each thumbnail here takes 16 bytes, its text and its prompt: two fit.
    const reads = new ThumbnailReads(store.read, 40);
    for (const key of ['a', 'b', 'c']) {
      reads.readAhead([key]);
      await store.settle(key, 'resolve');
      // Asking for "a" counts as a use and leaves "b" the oldest. Storing "c" would make 48 bytes
      // against a bound of 40, so "b" goes and 32 remain.
      if (key === 'b') reads.ready('a');
    }
    expect([reads.ready('a'), reads.ready('b'), reads.ready('c')]).toEqual([thumbnailOf('a'), undefined, thumbnailOf('c')]);
    reads.readAhead(['a', 'b']);
    // Gives the new read of "b" its turn to call the store; "a" is still kept and starts none.
    await Promise.resolve();
    expect(store.calls).toEqual(['a', 'b', 'c', 'b']);
  });
});
