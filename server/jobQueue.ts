/**
 * The place a picture request holds in the server from its arrival until its job is
 * done: first waiting (while its body arrives and while every job slot is taken), then
 * running its job in a slot of its own.
 */
export interface JobPlace {
  /** Runs `job` once a slot is free; gives the place up when it ends. Called once. */
  run<T>(job: () => Promise<T>): Promise<T>;
  /**
   * Gives the place up if its job has not started: a waiting `run` then rejects with
   * `LeftQueueError`. Does nothing to a running job, which gives the place up at its end.
   */
  leave(): void;
}

/** What a waiting job gets when its request gives up its place before a slot freed. */
export class LeftQueueError extends Error {
  constructor() {
    super('the request left the queue before its job started');
    this.name = 'LeftQueueError';
  }
}

interface Waiter {
  readonly start: () => void;
  readonly cancel: () => void;
}

/** The weight of the newest job in the running mean of job times. */
const meanWeight = 0.2;

/**
 * Admits at most `maxJobs + maxQueued` picture requests at once and runs at most
 * `maxJobs` of their jobs at a time, the others waiting in the order they asked.
 */
export class JobQueue {
  private admitted = 0;
  private running = 0;
  private readonly waiting = new Set<Waiter>();
  private meanJobMs = 1000;

  constructor(
    readonly maxJobs: number,
    readonly maxQueued: number,
  ) {}

  /** A place for a request that has just arrived, or null when every place is taken. */
  enter(): JobPlace | null {
    if (this.admitted >= this.maxJobs + this.maxQueued) return null;
    this.admitted += 1;
    let state: 'admitted' | 'waiting' | 'running' | 'gone' = 'admitted';
    let waiter: Waiter | null = null;
    const goAway = (): void => {
      state = 'gone';
      this.admitted -= 1;
    };
    return {
      run: async (job) => {
        if (state !== 'admitted') throw new Error(`a job place that is ${state} cannot run a job`);
        state = 'waiting';
        if (this.running < this.maxJobs) {
          this.running += 1;
        } else {
          await new Promise<void>((start, cancel) => {
            waiter = { start, cancel: () => cancel(new LeftQueueError()) };
            this.waiting.add(waiter);
          });
        }
        state = 'running';
        const started = performance.now();
        try {
          return await job();
        } finally {
          this.finished(performance.now() - started);
          goAway();
        }
      },
      leave: () => {
        if (state === 'admitted') {
          goAway();
        } else if (state === 'waiting' && waiter !== null) {
          this.waiting.delete(waiter);
          waiter.cancel();
          goAway();
        }
      },
    };
  }

  /** Seconds after which a refused client may find a place: about the time the queue takes to clear. */
  retryAfterSeconds(): number {
    return Math.max(1, Math.ceil((this.meanJobMs * (1 + this.maxQueued / this.maxJobs)) / 1000));
  }

  private finished(ms: number): void {
    this.meanJobMs += meanWeight * (ms - this.meanJobMs);
    const [next] = this.waiting;
    if (next === undefined) {
      this.running -= 1;
    } else {
      this.waiting.delete(next);
      next.start();
    }
  }
}
