import { connect } from 'node:net';

import { startServer, type RunningServer } from './server';
import { generationBody } from './testing/requests';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

/** Sends `request` on a socket of its own; resolves with the status line of the answer, or null once it is destroyed. */
function send(request: string, leave: boolean): Promise<string | null> {
  const socket = connect(server.port, server.host);
  socket.on('error', () => undefined);
  socket.write(request);
  if (leave) {
    socket.destroy();
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    let received = '';
    socket.on('data', (data) => {
      received += data.toString('latin1');
      if (received.includes('\r\n')) {
        resolve(received.slice(0, received.indexOf('\r\n')));
        socket.destroy();
      }
    });
  });
}

describe('a burst of requests', () => {
  it('answers each request that came in it, though many more came than start in one turn and half their clients left', async () => {
    // Bodies longer than one read of a socket, so that a connection left paused would never finish its body.
    const body = JSON.stringify(generationBody({ width: 65, prompt: 'a lark '.repeat(40_000) }));
    const request = `POST /gennew HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
    const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => send(request, i % 2 === 1)));
    expect(answers.filter((answer) => answer !== null)).toEqual(Array(30).fill('HTTP/1.1 400 Bad Request'));
    const health = await fetch(`${server.url}/healthz`);
    expect(health.status).toBe(200);
    const picture = await fetch(`${server.url}/gennew`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(generationBody({ width: 64, height: 64 })),
    });
    expect(picture.status).toBe(200);
  });
});
