import { Readable } from 'node:stream';
import { setImmediate as nextTurn } from 'node:timers/promises';

/** The PNG bytes encoded at a time: a multiple of 3, so that the pieces' base64 texts join into the whole file's. */
const pieceBytes = 3 * 64 * 1024;

const head = '{"image_base64":"';
const tail = '"}';

/**
 * The answer to a picture request, `{"image_base64":"..."}` for the PNG file `png`, as a
 * stream that encodes one piece of the file in each turn of the event loop (encoding and
 * sending a file of many MiB at once would hold up every other request), and the
 * answer's length. Base64 needs no escaping in JSON.
 */
export function pictureAnswer(png: Buffer): { readonly stream: Readable; readonly length: number } {
  async function* pieces(): AsyncGenerator<Buffer> {
    yield Buffer.from(head, 'latin1');
    for (let at = 0; at < png.length; at += pieceBytes) {
      if (at > 0) await nextTurn();
      yield Buffer.from(png.toString('base64', at, at + pieceBytes), 'latin1');
    }
    yield Buffer.from(tail, 'latin1');
  }
  return { stream: Readable.from(pieces(), { objectMode: false }), length: head.length + 4 * Math.ceil(png.length / 3) + tail.length };
}
