import { setTimeout } from 'node:timers/promises';
import { parentPort, workerData } from 'node:worker_threads';

// A worker thread of the load benchmark: asks the server's /healthz, one request at a
// time, every `periodMs` until told to stop or `maxProbes` have been sent, and posts
// back how long each answer took. Being a thread of its own, it measures the server,
// not the benchmark's busy main thread. It asks once before it starts timing, and posts
// 'ready' when that answer is in: a thread's first fetch loads its HTTP client, which
// takes tens of milliseconds of the thread's own.

export interface ProbeOrder {
  readonly url: string;
  readonly periodMs: number;
  readonly maxProbes: number;
}

export interface ProbeReport {
  readonly latenciesMs: readonly number[];
  /** Answers that were not 200 with `status` "ok", and requests that failed. */
  readonly failures: number;
}

/** Whether a /healthz answer's text is a JSON object whose `status` is "ok". */
function saysOk(text: string): boolean {
  try {
    const answer: unknown = JSON.parse(text);
    return typeof answer === 'object' && answer !== null && 'status' in answer && answer.status === 'ok';
  } catch {
    return false;
  }
}

async function probe(order: ProbeOrder, stopped: () => boolean, ready: () => void): Promise<ProbeReport> {
  await (await fetch(order.url)).text();
  ready();
  const latenciesMs: number[] = [];
  let failures = 0;
  while (!stopped() && latenciesMs.length < order.maxProbes) {
    const start = performance.now();
    try {
      const response = await fetch(order.url);
      if (response.status !== 200 || !saysOk(await response.text())) failures += 1;
    } catch {
      failures += 1;
    }
    latenciesMs.push(performance.now() - start);
    await setTimeout(order.periodMs);
  }
  return { latenciesMs, failures };
}

if (parentPort !== null) {
  const port = parentPort;
  let stop = false;
  port.once('message', () => {
    stop = true;
  });
  probe(
    workerData as ProbeOrder,
    () => stop,
    () => port.postMessage('ready'),
  ).then((report) => port.postMessage(report));
}
