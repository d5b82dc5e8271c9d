import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import sharp from 'sharp';

// An in-process HTTP server for the contract fakes of the engines: each request is
// recorded and answered by the fake's routes.

export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

export interface FakeAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly bytes?: Buffer;
  readonly type?: string;
}

export interface FakeServer {
  readonly url: string;
  readonly requests: FakeRequest[];
  close(): Promise<void>;
}

export function jsonOf(request: FakeRequest): Record<string, unknown> {
  return JSON.parse(request.body.toString('utf8')) as Record<string, unknown>;
}

/** Serves `route` on 127.0.0.1; a route that throws is answered 500 with the error's message. */
export async function startFake(route: (request: FakeRequest, url: string) => Promise<FakeAnswer>): Promise<FakeServer> {
  const requests: FakeRequest[] = [];
  let base = '';
  const server = createServer((incoming, response) => {
    const pieces: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => pieces.push(chunk));
    incoming.on('end', () => {
      const parsed = new URL(incoming.url ?? '/', base);
      const request: FakeRequest = {
        method: incoming.method ?? 'GET',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: incoming.headers,
        body: Buffer.concat(pieces),
      };
      requests.push(request);
      route(request, base).then(
        (answer) => {
          const body = answer.bytes ?? Buffer.from(JSON.stringify(answer.json ?? {}));
          response.writeHead(answer.status ?? 200, { 'content-type': answer.type ?? 'application/json' });
          response.end(body);
        },
        (error: unknown) => {
          response.writeHead(500, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ detail: error instanceof Error ? error.message : String(error) }));
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: base,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A picture an engine might paint: one colour from `seed`, at `width` x `height`, in `format`. */
export function paintedFile(width: number, height: number, seed: number, format: 'png' | 'webp' | 'jpeg'): Promise<Buffer> {
  const colour = { r: seed % 256, g: (seed * 7) % 256, b: (seed * 13) % 256 };
  return sharp({ create: { width, height, channels: 3, background: colour } })
    .toFormat(format)
    .toBuffer();
}

/** The size of a picture file. */
export async function sizeOf(bytes: Buffer): Promise<{ width: number; height: number }> {
  const { width, height } = await sharp(bytes).metadata();
  return { width, height };
}

/** A wait that a test ends: jobs of a fake that is held do not finish until it is released. */
export class Hold {
  private held = false;
  private waiters: (() => void)[] = [];

  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    for (const waiter of this.waiters.splice(0)) waiter();
  }

  get isHeld(): boolean {
    return this.held;
  }

  passed(): Promise<void> {
    return this.held ? new Promise((resolve) => this.waiters.push(resolve)) : Promise.resolve();
  }
}
