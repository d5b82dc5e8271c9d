import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { CliError, parseServerArgs } from './cli';
import { defaultOptions, mebibyte } from './options';

describe('the server command line', () => {
  it('without flags serves on 127.0.0.1:8787 with the defaults', () => {
    expect(parseServerArgs([], {})).toEqual({
      kind: 'serve',
      options: {
        host: '127.0.0.1',
        port: 8787,
        bodyLimitBytes: 32 * mebibyte,
        maxJobs: availableParallelism(),
        maxQueued: 2 * availableParallelism(),
        pixelBudget: 4096 * 4096 + 2048 * 2048,
        requestTimeoutMs: 25_000,
        headersTimeoutMs: 10_000,
        delayMs: 0,
        failFirst: 0,
        remoteConfigPath: resolve('server/remote-config.json'),
        engine: { kind: 'reference' },
        modelsPath: null,
        hordeKey: '0000000000',
        jobTimeoutMs: 170_000,
        finishedJobsKeptMs: 300_000,
        engineCheckMs: 15_000,
        enginePollMs: 2000,
      },
    });
  });

  it.each([
    [['--host', '0.0.0.0'], { host: '0.0.0.0' }],
    [['--host', '::1', '--port', '0'], { host: '::1', port: 0 }],
    [['--port', '9000'], { port: 9000 }],
    [['--body-limit-mib', '8'], { bodyLimitBytes: 8 * mebibyte }],
    [['--max-jobs', '3'], { maxJobs: 3, maxQueued: 6 }],
    [['--max-jobs', '3', '--max-queued', '0'], { maxJobs: 3, maxQueued: 0 }],
    [['--pixel-budget', '1000000'], { pixelBudget: 1_000_000 }],
    [['--request-timeout-ms', '5000', '--headers-timeout-ms', '2000'], { requestTimeoutMs: 5000, headersTimeoutMs: 2000 }],
    [['--delay-ms', '1500', '--fail-first', '2'], { delayMs: 1500, failFirst: 2 }],
    [['--remote-config', 'demo/config.json'], { remoteConfigPath: resolve('demo/config.json') }],
    [['--port=8080'], { port: 8080 }],
    [['--engine', 'reference'], { engine: { kind: 'reference' } }],
    [['--engine', 'a1111=http://127.0.0.1:7860'], { engine: { kind: 'a1111', address: 'http://127.0.0.1:7860' } }],
    [['--engine', 'comfyui=http://gpu.local:8188/'], { engine: { kind: 'comfyui', address: 'http://gpu.local:8188' } }],
    [['--engine', 'horde'], { engine: { kind: 'horde', address: 'https://aihorde.net' } }],
    [['--engine', 'horde=https://horde.example/base/'], { engine: { kind: 'horde', address: 'https://horde.example/base' } }],
    [['--models', 'demo/models.json'], { modelsPath: resolve('demo/models.json') }],
    [['--horde-key', 'k3y'], { hordeKey: 'k3y' }],
    [['--job-timeout-ms', '90000'], { jobTimeoutMs: 90_000 }],
  ])('%j sets %j', (args, changed) => {
    expect(parseServerArgs(args, {})).toEqual({ kind: 'serve', options: { ...defaultOptions(), ...changed } });
  });

  it.each([
    [[], {}, '0000000000'],
    [[], { HORDE_API_KEY: 'from-env' }, 'from-env'],
    [['--horde-key', 'from-flag'], { HORDE_API_KEY: 'from-env' }, 'from-flag'],
  ])('with %j and the environment %j the horde key is %s', (args, env, key) => {
    const request = parseServerArgs(args, env);
    expect(request.kind === 'serve' && request.options.hordeKey).toBe(key);
  });

  it('--help asks for the usage text', () => {
    expect(parseServerArgs(['--port', '1', '--help'])).toEqual({ kind: 'help' });
  });

  it.each([
    [['--port', '65536'], '--port'],
    [['--port', '-1'], '--port'],
    [['--port', '80.5'], '--port'],
    [['--port', 'http'], '--port'],
    [['--delay-ms', '1e3'], '--delay-ms'],
    [['--fail-first', ''], '--fail-first'],
    [['--body-limit-mib', '0'], '--body-limit-mib'],
    [['--max-jobs', '0'], '--max-jobs'],
    [['--max-queued', '-2'], '--max-queued'],
    [['--pixel-budget', '0'], '--pixel-budget'],
    [['--request-timeout-ms', '0'], '--request-timeout-ms'],
    [['--headers-timeout-ms', '2.5'], '--headers-timeout-ms'],
    [['--host', ''], '--host'],
    [['--colour'], 'colour'],
    [['8787'], '8787'],
    [['--port'], 'port'],
    [['--engine', 'a1111'], '--engine'],
    [['--engine', 'dalle=http://127.0.0.1'], '--engine'],
    [['--engine', 'a1111=ftp://127.0.0.1'], 'http://'],
    [['--engine', 'a1111=127.0.0.1:7860'], 'http://'],
    [['--engine', 'horde=https://user:secret@horde.example'], 'without a user name or password'],
    [['--engine', 'comfyui=http://127.0.0.1:8188/?x=1'], 'without a query'],
    [['--horde-key', ''], '--horde-key'],
    [['--job-timeout-ms', '0'], '--job-timeout-ms'],
  ])('%j is refused, naming %s', (args, named) => {
    expect(() => parseServerArgs(args, {})).toThrow(CliError);
    expect(() => parseServerArgs(args, {})).toThrow(named);
  });
});
