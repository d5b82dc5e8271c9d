import { setTimeout as timersSleep } from 'node:timers/promises';

/** Waits `ms` milliseconds. */
export type Sleep = (ms: number) => Promise<unknown>;

export const sleep: Sleep = (ms) => timersSleep(ms);

/** What the gate lets a picture request do once it has waited its turn. */
export type GateOutcome = { readonly pass: true } | { readonly pass: false; readonly failure: number; readonly of: number };

/**
 * The demo and test behaviour in front of every picture request: a wait of `delayMs`,
 * then a deliberate failure for each of the first `failFirst` requests. Requests are
 * numbered as they arrive, before the wait, so slow ones keep their place.
 */
export function requestGate(delayMs: number, failFirst: number, wait: Sleep = sleep): () => Promise<GateOutcome> {
  let arrived = 0;
  return async () => {
    arrived += 1;
    const number = arrived;
    if (delayMs > 0) await wait(delayMs);
    return number <= failFirst ? { pass: false, failure: number, of: failFirst } : { pass: true };
  };
}
