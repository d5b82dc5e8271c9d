import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import type { EngineSpec } from './engines/engineSpec';
import { anonymousHordeKey } from './engines/hordeEngine';

/** Everything a server run can be told; `createServer` fills in what is left out. */
export interface ServerOptions {
  /** The address to listen on. */
  readonly host: string;
  /** The port to listen on; 0 takes any free port. */
  readonly port: number;
  /** The largest request body taken, in bytes; larger ones are answered 413. */
  readonly bodyLimitBytes: number;
  /** How many generation and upscale jobs run at once. */
  readonly maxJobs: number;
  /** How many picture requests may wait for a job to free up; beyond them requests are answered 503. */
  readonly maxQueued: number;
  /**
   * The most pixels one picture request may bring and be answered with: width x height of
   * every picture it sends and of the answer, added up. Requests over it are answered 413.
   */
  readonly pixelBudget: number;
  /** How long a client may take to send a whole request, in milliseconds; slower ones are cut off with 408. */
  readonly requestTimeoutMs: number;
  /** How long a client may take to send a request's headers, in milliseconds. */
  readonly headersTimeoutMs: number;
  /** How long each picture request waits before it is answered, in milliseconds. */
  readonly delayMs: number;
  /** How many picture requests, counted from the start, are answered 500 on purpose. */
  readonly failFirst: number;
  /** The JSON file served as `/remote-config.json`, read again on every request. */
  readonly remoteConfigPath: string;
  /** The engine that paints the pictures. */
  readonly engine: EngineSpec;
  /** The file of the engine's names for the app's models, its pose model and its upscaler; null for none. */
  readonly modelsPath: string | null;
  /** The AI Horde key; the anonymous one unless one is given. */
  readonly hordeKey: string;
  /** The longest one picture job may take on the engine; over it the request is answered 504. */
  readonly jobTimeoutMs: number;
  /** How long a finished job's picture is kept for a request sent again with the same body. */
  readonly finishedJobsKeptMs: number;
  /** How often the engine is checked in the background for the health check. */
  readonly engineCheckMs: number;
  /** How often an engine that works by polling is asked after a job. */
  readonly enginePollMs: number;
}

export const defaultPort = 8787;
export const defaultHost = '127.0.0.1';
export const mebibyte = 1024 * 1024;

/** A picture at the largest side decoded, 4096 x 4096, and the largest answer, 2048 x 2048. */
export const defaultPixelBudget = 4096 * 4096 + 2048 * 2048;

/** How many requests may wait for a job, by default, when `maxJobs` run at once. */
export function queueFor(maxJobs: number): number {
  return 2 * maxJobs;
}

export function defaultOptions(): ServerOptions {
  const cores = availableParallelism();
  return {
    host: defaultHost,
    port: defaultPort,
    bodyLimitBytes: 32 * mebibyte,
    maxJobs: cores,
    maxQueued: queueFor(cores),
    pixelBudget: defaultPixelBudget,
    requestTimeoutMs: 25_000,
    headersTimeoutMs: 10_000,
    delayMs: 0,
    failFirst: 0,
    remoteConfigPath: resolve('server', 'remote-config.json'),
    engine: { kind: 'reference' },
    modelsPath: null,
    hordeKey: anonymousHordeKey,
    // The app gives up after three attempts of 60 s each: a job's answer should reach the third.
    jobTimeoutMs: 170_000,
    finishedJobsKeptMs: 5 * 60_000,
    engineCheckMs: 15_000,
    enginePollMs: 2000,
  };
}

/** `options` with the defaults filled in; a queue left out is sized for the jobs given. */
export function withDefaults(options: Partial<ServerOptions>): ServerOptions {
  const defaults = defaultOptions();
  return { ...defaults, maxQueued: queueFor(options.maxJobs ?? defaults.maxJobs), ...options };
}
