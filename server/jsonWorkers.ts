import { Worker } from 'node:worker_threads';

import { readBody, writePictureAnswer, type BodyReading } from './jsonWork';

/** What a worker is asked to do, and what it answers. */
type Job =
  | { readonly kind: 'read body'; readonly bytes: Uint8Array }
  | { readonly kind: 'write answer'; readonly png: Uint8Array };
type Outcome = BodyReading | Uint8Array;

/**
 * Each worker does one job at a time, as it is sent, and sends the outcome back,
 * handing the memory of the bytes it made over rather than copying it.
 */
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const readBody = ${readBody.toString()};
const writePictureAnswer = ${writePictureAnswer.toString()};
parentPort.on('message', (job) => {
  if (job.kind === 'write answer') {
    const answer = writePictureAnswer(job.png);
    parentPort.postMessage(answer, [answer.buffer]);
    return;
  }
  const reading = readBody(job.bytes, workerData);
  const pictures = reading.ok ? reading.pictures.map((picture) => picture[1]).filter((bytes) => bytes !== null) : [];
  parentPort.postMessage(reading, pictures.map((bytes) => bytes.buffer));
});
`;

/** The memory of `bytes`, where it is all theirs and can be handed to a worker rather than copied. */
function ownMemory(bytes: Uint8Array): ArrayBuffer[] {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return whole && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
}

interface Asker {
  readonly resolve: (outcome: Outcome) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A few worker threads that parse picture request bodies and write picture answers
 * (`jsonWork.ts`), so that handling a JSON text of many MiB never holds up the requests
 * the main thread answers in the meantime. Workers start when first needed; jobs wait
 * for a free one.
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

  /** `readBody` of `bytes`, which are handed over where they own their memory. */
  async readBody(bytes: Uint8Array): Promise<BodyReading> {
    const outcome = await this.run({ kind: 'read body', bytes });
    if (outcome instanceof Uint8Array) throw new Error('a JSON worker answered a body with bytes');
    return outcome;
  }

  /** `writePictureAnswer` of `png`, which is handed over where it owns its memory. */
  async writePictureAnswer(png: Uint8Array): Promise<Buffer> {
    const outcome = await this.run({ kind: 'write answer', png });
    if (!(outcome instanceof Uint8Array)) throw new Error('a JSON worker answered a picture with a body reading');
    return Buffer.from(outcome.buffer, outcome.byteOffset, outcome.byteLength);
  }

  /** Stops every worker; jobs still waiting or under way are refused. */
  async close(): Promise<void> {
    this.closed = true;
    for (const { asker } of this.waiting.splice(0)) asker.reject(new Error('the JSON workers are closed'));
    await Promise.all([...this.idle, ...this.busy.keys()].map((worker) => worker.terminate()));
  }

  private run(job: Job): Promise<Outcome> {
    if (this.closed) return Promise.reject(new Error('the JSON workers are closed'));
    return new Promise((resolve, reject) => {
      this.waiting.push({ job, asker: { resolve, reject } });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.workers < this.maxWorkers ? this.startWorker() : undefined);
      const next = worker && this.waiting.shift();
      if (worker === undefined || next === undefined) return;
      this.busy.set(worker, next.asker);
      const { job } = next;
      worker.postMessage(job, ownMemory(job.kind === 'read body' ? job.bytes : job.png));
    }
  }

  private startWorker(): Worker {
    const worker = new Worker(workerSource, { eval: true, workerData: this.pictureMembers });
    this.workers += 1;
    worker.on('message', (outcome: Outcome) => {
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
