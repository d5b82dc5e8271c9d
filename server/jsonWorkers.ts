import { Worker } from 'node:worker_threads';

import { readBody, type BodyReading } from './jsonWork';

/** A body to read, and the text its key starts with. */
interface Job {
  readonly bytes: Uint8Array;
  readonly keyStart: string;
}

/** A body as read, and its key. */
export interface BodyOutcome {
  readonly reading: BodyReading;
  /** The SHA-256 of the key start and the body's bytes, in base64url. */
  readonly key: string;
}

/**
 * Each worker reads one body at a time, as it is sent, and sends the outcome back,
 * handing the memory of the pictures it decoded over rather than copying it.
 */
const workerSource = `
const { createHash } = require('node:crypto');
const { parentPort, workerData } = require('node:worker_threads');
const readBody = ${readBody.toString()};
parentPort.on('message', (job) => {
  const key = createHash('sha256').update(job.keyStart).update(job.bytes).digest('base64url');
  const reading = readBody(job.bytes, workerData);
  const pictures = reading.ok ? reading.pictures.map((picture) => picture[1]).filter((bytes) => bytes !== null) : [];
  parentPort.postMessage({ reading, key }, pictures.map((bytes) => bytes.buffer));
});
`;

/** The memory of `bytes`, where it is all theirs and can be handed to a worker rather than copied. */
function ownMemory(bytes: Uint8Array): ArrayBuffer[] {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return whole && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
}

interface Asker {
  readonly resolve: (outcome: BodyOutcome) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A few worker threads that parse picture request bodies (`jsonWork.ts`) and hash them,
 * so that handling a JSON text of many MiB never holds up the requests the main thread
 * answers in the meantime. Workers start when first needed; jobs wait for a free one.
 */
export class JsonWorkers {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Asker>();
  private readonly waiting: { readonly job: Job; readonly asker: Asker }[] = [];
  private workers = 0;
  private closed = false;

  constructor(
    private readonly pictureMembers: readonly string[],
    private readonly maxWorkers: number,
  ) {}

  /**
   * `readBody` of `bytes`, and the key of `keyStart` followed by them; the bytes are
   * handed over where they own their memory.
   */
  readBody(bytes: Uint8Array, keyStart: string): Promise<BodyOutcome> {
    if (this.closed) return Promise.reject(new Error('the JSON workers are closed'));
    return new Promise((resolve, reject) => {
      this.waiting.push({ job: { bytes, keyStart }, asker: { resolve, reject } });
      this.dispatch();
    });
  }

  /** Stops every worker; jobs still waiting or under way are refused. */
  async close(): Promise<void> {
    this.closed = true;
    for (const { asker } of this.waiting.splice(0)) asker.reject(new Error('the JSON workers are closed'));
    await Promise.all([...this.idle, ...this.busy.keys()].map((worker) => worker.terminate()));
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.workers < this.maxWorkers ? this.startWorker() : undefined);
      const next = worker && this.waiting.shift();
      if (worker === undefined || next === undefined) return;
      this.busy.set(worker, next.asker);
      worker.postMessage(next.job, ownMemory(next.job.bytes));
    }
  }

  private startWorker(): Worker {
    const worker = new Worker(workerSource, { eval: true, workerData: this.pictureMembers });
    this.workers += 1;
    worker.on('message', (outcome: BodyOutcome) => {
      const asker = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      asker?.resolve(outcome);
      this.dispatch();
    });
    worker.on('error', (error) => this.lose(worker, error instanceof Error ? error : new Error(String(error))));
    worker.on('exit', (code) => this.lose(worker, new Error(`a JSON worker stopped with code ${code}`)));
    worker.unref();
    return worker;
  }

  /** Forgets a worker that failed or stopped, refusing the job it was doing. */
  private lose(worker: Worker, error: Error): void {
    const index = this.idle.indexOf(worker);
    const asker = this.busy.get(worker);
    if (index < 0 && asker === undefined) return;
    if (index >= 0) this.idle.splice(index, 1);
    this.busy.delete(worker);
    this.workers -= 1;
    asker?.reject(error);
    this.dispatch();
  }
}
