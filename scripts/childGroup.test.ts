/*
 * Drives ChildGroup with live Node processes and reads the outcome from two sides: the group's
 * `done` promise gives its exit code, and each child's own exit event shows which signal ended it.
 * Exit listeners are attached before the step that may end the child, since a missed event would
 * leave the test waiting until it times out.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { ChildGroup } from './childGroup';

// Real child processes: `node -e` programs that run until stopped, or exit by themselves.

const runsUntilStopped = 'setInterval(() => {}, 1000);';
/**
 * The listener replaces Node's default of ending on SIGTERM, so only SIGKILL or another signal
 * stops this program.
 */
const ignoresTerm = `process.on('SIGTERM', () => {}); ${runsUntilStopped}`;

function node(program: string): ChildProcess {
  return spawn(process.execPath, ['-e', program], { stdio: 'ignore' });
}

/**
 * One half of the pair is null: `process.exit(3)` gives [3, null], a child ended by SIGTERM gives
 * [null, 'SIGTERM'].
 */
function exitOf(child: ChildProcess): Promise<[number | null, NodeJS.Signals | null]> {
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve([code, signal])));
}

/** Resolves once `child` has started running. */
function spawned(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => child.once('spawn', () => resolve()));
}

describe('a group of child processes', () => {
  it('stops the others when one exits, and ends with that exit code', async () => {
    const group = new ChildGroup([]);
    const server = node(runsUntilStopped);
    await spawned(server);
    const serverExit = exitOf(server);
    group.add(server);
    group.add(node('process.exit(3);'));
    expect(await group.done).toBe(3);
    expect(await serverExit).toEqual([null, 'SIGTERM']);
  });

  it('passes a signal on to every child', async () => {
    const group = new ChildGroup([]);
    const children = [node(runsUntilStopped), node(runsUntilStopped)];
    await Promise.all(children.map(spawned));
    const exits = children.map(exitOf);
    for (const child of children) group.add(child);
    group.relay('SIGINT');
    await group.done;
    expect(await Promise.all(exits)).toEqual([
      [null, 'SIGINT'],
      [null, 'SIGINT'],
    ]);
  });

  it('kills on the second signal a child that outlived the first', async () => {
    const group = new ChildGroup([]);
    // The program prints only after its SIGTERM listener is in place; a signal sent before that
    // would end it at once, as SIGTERM rather than SIGKILL.
    const stubborn = spawn(process.execPath, ['-e', `${ignoresTerm} console.log('ready');`], { stdio: ['ignore', 'pipe', 'ignore'] });
    await new Promise((resolve) => stubborn.stdout?.once('data', resolve));
    const exit = exitOf(stubborn);
    group.add(stubborn);
    group.relay('SIGTERM');
    group.relay('SIGTERM');
    expect(await exit).toEqual([null, 'SIGKILL']);
    // A child ended by a signal has a null exit code, which the group reports as 1.
    expect(await group.done).toBe(1);
  });

  it('stops at once a child added after the group has stopped', async () => {
    const group = new ChildGroup([]);
    group.add(node('process.exit(0);'));
    expect(await group.done).toBe(0);
    const late = node(runsUntilStopped);
    const exit = exitOf(late);
    group.add(late);
    expect(await exit).toEqual([null, 'SIGTERM']);
  });

  it('ends on a signal that comes when no child is running', async () => {
    const group = new ChildGroup([]);
    group.relay('SIGINT');
    expect(await group.done).toBe(1);
  });
});
