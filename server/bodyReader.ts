import { Worker } from 'node:worker_threads';

import { readBody, type BodyReading } from './bodyReading';

/**
 * Each worker reads one body at a time, as it is sent, and sends the reading back,
 * handing the pictures' memory over rather than copying it.
 */
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const readBody = ${readBody.toString()};
parentPort.on('message', (bytes) => {
  const reading = readBody(bytes, workerData);
  const pictures = reading.ok ? reading.pictures.map((picture) => picture[1]).filter((bytes) => bytes !== null) : [];
  parentPort.postMessage(reading, pictures.map((bytes) => bytes.buffer));
});
`;

/** Whether `bytes` is the whole of its memory, which can then be handed to a worker rather than copied. */
function ownsItsMemory(bytes: Uint8Array): boolean {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
}

interface Asker {
  readonly resolve: (reading: BodyReading) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Reads JSON request bodies (`readBody`) in a few worker threads, so that parsing and
 * decoding a body of many MiB never holds up the requests the main thread answers in
 * the meantime. Workers start when first needed; bodies wait for a free one.
 */
export class BodyReader {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Asker>();
  private readonly waiting: { readonly bytes: Uint8Array; readonly asker: Asker }[] = [];
  private workers = 0;
  private closed = false;

  constructor(
    private readonly pictureMembers: readonly string[],
    private readonly maxWorkers: number,
  ) {}

  read(bytes: Uint8Array): Promise<BodyReading> {
    if (this.closed) return Promise.reject(new Error('the body reader is closed'));
    return new Promise((resolve, reject) => {
      this.waiting.push({ bytes, asker: { resolve, reject } });
      this.dispatch();
    });
  }

  /** Stops every worker; bodies still waiting or being read are refused. */
  async close(): Promise<void> {
    this.closed = true;
    for (const { asker } of this.waiting.splice(0)) asker.reject(new Error('the body reader is closed'));
    await Promise.all([...this.idle, ...this.busy.keys()].map((worker) => worker.terminate()));
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.workers < this.maxWorkers ? this.startWorker() : undefined);
      const next = worker && this.waiting.shift();
      if (worker === undefined || next === undefined) return;
      this.busy.set(worker, next.asker);
      const { bytes } = next;
      worker.postMessage(bytes, ownsItsMemory(bytes) ? [bytes.buffer as ArrayBuffer] : []);
    }
  }

  private startWorker(): Worker {
    const worker = new Worker(workerSource, { eval: true, workerData: this.pictureMembers });
    this.workers += 1;
    worker.on('message', (reading: BodyReading) => {
      const asker = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      asker?.resolve(reading);
      this.dispatch();
    });
    worker.on('error', (error) => this.lose(worker, error instanceof Error ? error : new Error(String(error))));
    worker.on('exit', (code) => this.lose(worker, new Error(`a body-reading worker stopped with code ${code}`)));
    worker.unref();
    return worker;
  }

  /** Forgets a worker that failed or stopped, refusing the body it was reading. */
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
