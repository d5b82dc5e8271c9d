import { connect } from 'node:net';
import { setTimeout } from 'node:timers/promises';

import { startServer, type RunningServer } from './server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, headersTimeoutMs: 200, requestTimeoutMs: 400 });
});

afterAll(() => server.close());

/**
 * Sends `start` on a raw socket, then one byte of `trickle` every 20 ms until the server
 * closes the socket or the trickle has run out (after about 3 s); resolves with all the
 * server sent and whether it closed the socket before the trickle ran out.
 */
async function trickle(start: string, trickle: string): Promise<{ closed: boolean; received: string }> {
  const socket = connect(server.port, server.host);
  let received = '';
  let closed = false;
  socket.on('data', (data) => (received += data.toString('latin1')));
  socket.on('close', () => (closed = true));
  socket.on('error', () => undefined);
  socket.write(start);
  for (let sent = 0; sent < trickle.length && !closed; sent++) {
    socket.write(trickle[sent]);
    await setTimeout(20);
  }
  const cutOff = closed;
  socket.destroy();
  return { closed: cutOff, received };
}

const head = 'POST /gennew HTTP/1.1\r\nHost: 127.0.0.1\r\n';

describe('a client that sends its request too slowly', () => {
  it.each([
    ['its headers', head, `X-Padding: ${'x'.repeat(150)}\r\n\r\n`],
    ['its body', `${head}Content-Type: application/json\r\nContent-Length: 150\r\n\r\n`, ' '.repeat(150)],
  ])('is answered 408 and cut off while it trickles %s', async (_what, start, rest) => {
    const { closed, received } = await trickle(start, rest);
    expect(closed).toBe(true);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
  });
});
