import { setTimeout as sleep } from 'node:timers/promises';

import { EngineError } from './engineError';

/**
 * Asks `look` every `intervalMs` until it gives a result (anything but null), and gives
 * that. When `signal` aborts first, the job is over its time limit.
 */
export async function pollUntil<T>(engine: string, intervalMs: number, signal: AbortSignal, look: () => Promise<T | null>): Promise<T> {
  for (;;) {
    const found = await look();
    if (found !== null) return found;
    try {
      await sleep(intervalMs, undefined, { signal });
    } catch {
      throw new EngineError(engine, 'time limit', `the ${engine} engine did not finish the job within its time limit`);
    }
  }
}
