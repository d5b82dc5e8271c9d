import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { JsonWorkers } from '../jsonWorkers';
import { BodyError } from '../errors';
import { PictureError } from '../render/decode';
import type { ReadingTurns } from '../readingTurns';

/**
 * The body `payload` brings, read in its share of each turn. One of known length (Node's
 * parser holds a body to its Content-Length) is copied into place chunk by chunk as it
 * comes, so that no large copy ever holds the main thread up; only a chunked body is
 * joined at its end.
 */
function receive(
  payload: IncomingMessage,
  declaredLength: number | null,
  limit: number,
  turns: ReadingTurns,
): Promise<Buffer> {
  const tooLarge = () => new BodyError(413, `the body is over the limit of ${limit} bytes`);
  if (declaredLength !== null && declaredLength > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const whole = declaredLength === null ? null : Buffer.allocUnsafeSlow(declaredLength);
    const pieces: Buffer[] = [];
    let received = 0;
    function take(chunk: Buffer): void {
      if (received + chunk.length > limit) {
        payload.off('data', take);
        turns.discard(payload);
        reject(tooLarge());
        return;
      }
      if (whole === null) pieces.push(chunk);
      else chunk.copy(whole, received);
      received += chunk.length;
      turns.read(payload, chunk.length);
    }
    payload.on('data', take);
    payload.once('end', () => resolve(whole === null ? Buffer.concat(pieces, received) : whole.subarray(0, received)));
    payload.once('error', (error) => reject(new BodyError(400, `the body could not be read: ${error.message}`)));
  });
}

/** The picture file a request member carried, as the body reader took it out. */
export type PictureBytes = (request: FastifyRequest, member: string) => Buffer;

/** What the body reader gives the routes: the pictures of each body, and a key of it. */
export interface PictureBodies {
  readonly pictureOf: PictureBytes;
  /** A hash of the request's path and its body's bytes: the same for a request sent again. */
  readonly bodyKeyOf: (request: FastifyRequest) => string;
}

/**
 * Has the JSON bodies of the requests to `scope`'s routes read by `json`, off the main
 * thread, and gives the pictures taken out of each (a member's text that was not
 * standard base64 is a `PictureError`) and the key of each body.
 */
export function readPictureBodies(scope: FastifyInstance, json: JsonWorkers, turns: ReadingTurns): PictureBodies {
  const pictures = new WeakMap<FastifyRequest, ReadonlyMap<string, Uint8Array | null>>();
  const keys = new WeakMap<FastifyRequest, string>();
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', async (request: FastifyRequest, payload: IncomingMessage) => {
    const declared = Number(request.headers['content-length']);
    const limit = request.routeOptions.bodyLimit;
    const bytes = await receive(payload, Number.isNaN(declared) ? null : declared, limit, turns);
    const { reading, key } = await json.readBody(bytes, `${request.method} ${request.url}\n`);
    if (!reading.ok) throw new BodyError(400, `the body is not JSON: ${reading.message}`);
    pictures.set(request, new Map(reading.pictures));
    keys.set(request, key);
    return reading.body;
  });
  const pictureOf: PictureBytes = (request, member) => {
    const bytes = pictures.get(request)?.get(member);
    if (bytes === undefined) throw new Error(`${request.url} has no picture text ${member}`);
    if (bytes === null) {
      throw new PictureError(member, 'must be standard base64: padded, with no line breaks or other characters');
    }
    return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  };
  const bodyKeyOf = (request: FastifyRequest): string => {
    const key = keys.get(request);
    if (key === undefined) throw new Error(`${request.url} has no body key`);
    return key;
  };
  return { pictureOf, bodyKeyOf };
}
