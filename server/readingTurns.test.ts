/*
 * Drives `ReadingTurns` with fake bodies that only remember whether they are paused, so no sockets
 * are needed. Awaiting an immediate moves a test to the next turn: `ReadingTurns` queued its own
 * immediate earlier, so its work is done when the test goes on.
 */
import { EventEmitter } from 'node:events';
import { setImmediate as nextTurn } from 'node:timers/promises';

import { ReadingTurns } from './readingTurns';

/** A body that records whether it is paused, and can be fed chunks. */
class Body extends EventEmitter {
  paused = false;
  constructor(readonly name: string) {
    super();
  }
  pause() {
    this.paused = true;
  }
  resume() {
    this.paused = false;
  }
}

const chunk = 64 * 1024;

describe('bodies read in shares of each turn of the event loop', () => {
  it('pauses the bodies that read past the share, and goes on with them on the next turn', async () => {
    const turns = new ReadingTurns(2 * chunk, 1);
    const bodies = ['a', 'b', 'c'].map((name) => new Body(name));
    // The share is two chunks: a and b reach it exactly and go on, c goes over and is paused, and
    // so is a when it reads again.
    for (const body of bodies) turns.read(body, chunk);
    turns.read(bodies[0], chunk);
    expect(bodies.map((body) => body.paused)).toEqual([true, false, true]);
    await nextTurn();
    expect(bodies.map((body) => body.paused)).toEqual([false, false, false]);
  });

  it('goes on with as many paused bodies as a turn holds, bodies kept before bodies dropped, each in order', async () => {
    const turns = new ReadingTurns(2 * chunk, 1);
    const dropped = new Body('dropped');
    // Marks the body as one to drop and listens for its data, so the `emit` below is counted like
    // a read.
    turns.discard(dropped);
    const kept = ['k1', 'k2', 'k3'].map((name) => new Body(name));
    // The share is spent at once; every body after it stops.
    turns.read(new Body('first'), 2 * chunk);
    dropped.emit('data', Buffer.alloc(chunk));
    for (const body of kept) turns.read(body, chunk);
    // Lists the running bodies in this fixed order, whatever order they were resumed in.
    const shown = () => [dropped, ...kept].filter((body) => !body.paused).map((body) => body.name);
    expect(shown()).toEqual([]);
    await nextTurn();
    // A turn has room for two bodies: k1 and k2 take it, leaving k3 and the dropped one for the
    // next.
    expect(shown()).toEqual(['k1', 'k2']);
    await nextTurn();
    expect(shown()).toEqual(['dropped', 'k1', 'k2', 'k3']);
  });
});

describe('requests started a few per turn', () => {
  it('starts as many as a turn holds, pauses the connections of the rest, and starts them in order on later turns', async () => {
    const turns = new ReadingTurns(2 * chunk, 2);
    const connections = ['a', 'b', 'c', 'd', 'e'].map((name) => new Body(name));
    const started: string[] = [];
    const start = (connection: Body) => turns.start(connection, () => started.push(connection.name));
    connections.slice(0, 4).forEach(start);
    expect(started).toEqual(['a', 'b']);
    // e is not paused because it has not been started yet.
    expect(connections.map((connection) => connection.paused)).toEqual([false, false, true, true, false]);
    await nextTurn();
    // One that comes while others wait goes after them.
    start(connections[4]);
    // c and d used both starts of this turn, so e has to wait although the queue was empty when it
    // came.
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    expect(connections.map((connection) => connection.paused)).toEqual([false, false, false, false, true]);
    await nextTurn();
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(connections[4].paused).toBe(false);
  });
});
