import type { ChildProcess } from 'node:child_process';

/**
 * Child processes that live and stop together: when one exits, the others are sent
 * SIGTERM; a signal this process receives is passed on to every child still running,
 * and a second one kills them outright. `done` resolves once all of them have exited,
 * with the exit code of the first to go (1 if a signal ended it, or if a signal came
 * when none was running).
 */
export class ChildGroup {
  readonly done: Promise<number>;
  private readonly running = new Set<ChildProcess>();
  private firstCode: number | null = null;
  private signalsSeen = 0;
  private finish: (code: number) => void = () => undefined;

  constructor(signals: readonly NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    this.done = new Promise((resolve) => {
      this.finish = resolve;
    });
    for (const signal of signals) process.on(signal, () => this.relay(signal));
  }

  /** Whether the group is still running: no member has exited and nothing has stopped it. */
  get live(): boolean {
    return this.firstCode === null && this.signalsSeen === 0;
  }

  /** Adds a started child; a child added after the group stopped is stopped at once. */
  add(child: ChildProcess): void {
    this.running.add(child);
    child.once('exit', (code) => this.exited(child, code));
    if (!this.live) child.kill('SIGTERM');
  }

  /** What a signal to this process does: passes it on, or on the second one kills. */
  relay(signal: NodeJS.Signals): void {
    this.signalsSeen += 1;
    for (const child of this.running) child.kill(this.signalsSeen > 1 ? 'SIGKILL' : signal);
    if (this.running.size === 0) this.finish(this.firstCode ?? 1);
  }

  private exited(child: ChildProcess, code: number | null): void {
    this.running.delete(child);
    if (this.firstCode === null) {
      this.firstCode = code ?? 1;
      for (const other of this.running) other.kill('SIGTERM');
    }
    if (this.running.size === 0) this.finish(this.firstCode);
  }
}
