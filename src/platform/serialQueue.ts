/**
 * Runs async tasks one after another in the order they were queued. A task that
 * fails rejects its own promise only; the tasks after it still run.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();
  private unsettled = 0;

  /** True when no task is waiting or running. */
  get isIdle(): boolean {
    return this.unsettled === 0;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    this.unsettled += 1;
    const result = this.tail.then(task);
    const settled = (): void => {
      this.unsettled -= 1;
    };
    this.tail = result.then(settled, settled);
    return result;
  }
}
