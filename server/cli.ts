import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { EngineSpecError, parseEngineSpec } from './engines/engineSpec';
import { defaultOptions, mebibyte, queueFor, type ServerOptions } from './options';

export const usage = `Usage: npm run server -- [options]

The generation server: answers the app's picture requests, painting them itself
(the reference renderer) or through a diffusion engine it is a gateway to.

  --engine SPEC           what paints the pictures (default reference):
                            reference        the built-in pattern renderer
                            a1111=URL        a Stable Diffusion web UI's API
                            comfyui=URL      a ComfyUI server
                            horde, horde=URL the AI Horde (public, or at URL)
  --models FILE           JSON file of the engine's names for the app's model ids,
                          its OpenPose ControlNet model and its upscaler
                          (see server/models.example.json)
  --horde-key KEY         AI Horde API key (default: HORDE_API_KEY, else anonymous)
  --job-timeout-ms N      the longest one picture job may take on the engine;
                          over it the request is answered 504 (default 170000)
  --host ADDRESS          address to listen on (default 127.0.0.1)
  --port N                port to listen on, 0 for any free one (default 8787)
  --body-limit-mib N      largest request body taken, in MiB (default 32)
  --max-jobs N            generation and upscale jobs run at once
                          (default: the number of processor cores)
  --max-queued N          picture requests that may wait for a job; beyond them
                          the server answers 503 (default: twice --max-jobs)
  --pixel-budget N        pixels one picture request may send and be answered with,
                          every picture and the answer added up
                          (default 20971520: 4096 x 4096 and 2048 x 2048)
  --request-timeout-ms N  cut off a client still sending its request after this long
                          (default 25000)
  --headers-timeout-ms N  cut off a client still sending its headers after this long
                          (default 10000)
  --delay-ms N            wait this long before answering each picture request (default 0)
  --fail-first N          answer the first N picture requests with status 500 (default 0)
  --remote-config FILE    the JSON file served as /remote-config.json
                          (default server/remote-config.json)
  --help                  print this and stop`;

/** What the command line asks for: a server run, or the usage text. */
export type CliRequest = { readonly kind: 'serve'; readonly options: ServerOptions } | { readonly kind: 'help' };

/** A command line the server cannot run with. */
export class CliError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CliError';
  }
}

function wholeNumber(flag: string, text: string | undefined, fallback: number, max: number, min = 0): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) > max || Number(text) < min) {
    throw new CliError(`--${flag} takes a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

const flags = {
  host: { type: 'string' },
  port: { type: 'string' },
  'body-limit-mib': { type: 'string' },
  'max-jobs': { type: 'string' },
  'max-queued': { type: 'string' },
  'pixel-budget': { type: 'string' },
  'request-timeout-ms': { type: 'string' },
  'headers-timeout-ms': { type: 'string' },
  'delay-ms': { type: 'string' },
  'fail-first': { type: 'string' },
  'remote-config': { type: 'string' },
  engine: { type: 'string' },
  models: { type: 'string' },
  'horde-key': { type: 'string' },
  'job-timeout-ms': { type: 'string' },
  help: { type: 'boolean' },
} as const;

function readFlags(args: readonly string[]) {
  try {
    return parseArgs({ args: [...args], strict: true, allowPositionals: false, options: flags }).values;
  } catch (error) {
    throw new CliError(error instanceof Error ? error.message : String(error));
  }
}

function engineOf(text: string | undefined): ServerOptions['engine'] {
  if (text === undefined) return { kind: 'reference' };
  try {
    return parseEngineSpec(text);
  } catch (error) {
    if (error instanceof EngineSpecError) throw new CliError(error.message);
    throw error;
  }
}

/** The horde key: the flag's, else the environment's, else the anonymous one. Never printed. */
function hordeKeyOf(flag: string | undefined, env: Readonly<Record<string, string | undefined>>, fallback: string): string {
  const key = (flag ?? env.HORDE_API_KEY ?? '').trim();
  if (flag !== undefined && key === '') throw new CliError('--horde-key takes a key');
  if (!/^[\x21-\x7e]*$/.test(key)) throw new CliError('--horde-key and HORDE_API_KEY take a key of printable characters');
  return key === '' ? fallback : key;
}

/**
 * Reads the server's flags from `args` (the arguments after the script's name), and the
 * horde key from `env` where no flag gives one.
 */
export function parseServerArgs(args: readonly string[], env: Readonly<Record<string, string | undefined>> = process.env): CliRequest {
  const values = readFlags(args);
  if (values.help) return { kind: 'help' };

  const defaults = defaultOptions();
  const bodyLimitMib = wholeNumber('body-limit-mib', values['body-limit-mib'], defaults.bodyLimitBytes / mebibyte, 1024, 1);
  const host = values.host ?? defaults.host;
  if (host === '') throw new CliError('--host takes an address');
  const maxJobs = wholeNumber('max-jobs', values['max-jobs'], defaults.maxJobs, 1024, 1);
  return {
    kind: 'serve',
    options: {
      host,
      port: wholeNumber('port', values.port, defaults.port, 65535),
      bodyLimitBytes: bodyLimitMib * mebibyte,
      maxJobs,
      maxQueued: wholeNumber('max-queued', values['max-queued'], queueFor(maxJobs), 65536),
      pixelBudget: wholeNumber('pixel-budget', values['pixel-budget'], defaults.pixelBudget, 2 ** 31, 1),
      requestTimeoutMs: wholeNumber('request-timeout-ms', values['request-timeout-ms'], defaults.requestTimeoutMs, 3_600_000, 1),
      headersTimeoutMs: wholeNumber('headers-timeout-ms', values['headers-timeout-ms'], defaults.headersTimeoutMs, 3_600_000, 1),
      delayMs: wholeNumber('delay-ms', values['delay-ms'], defaults.delayMs, 3_600_000),
      failFirst: wholeNumber('fail-first', values['fail-first'], defaults.failFirst, Number.MAX_SAFE_INTEGER),
      remoteConfigPath:
        values['remote-config'] === undefined ? defaults.remoteConfigPath : resolve(values['remote-config']),
      engine: engineOf(values.engine),
      modelsPath: values.models === undefined ? null : resolve(values.models),
      hordeKey: hordeKeyOf(values['horde-key'], env, defaults.hordeKey),
      jobTimeoutMs: wholeNumber('job-timeout-ms', values['job-timeout-ms'], defaults.jobTimeoutMs, 3_600_000, 1),
      finishedJobsKeptMs: defaults.finishedJobsKeptMs,
      engineCheckMs: defaults.engineCheckMs,
      enginePollMs: defaults.enginePollMs,
    },
  };
}
