import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { CliError, parseServerArgs } from './cli';
import { defaultOptions, mebibyte } from './options';

describe('the server command line', () => {
  it('without flags serves on 127.0.0.1:8787 with the defaults', () => {
    expect(parseServerArgs([])).toEqual({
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
  ])('%j sets %j', (args, changed) => {
    expect(parseServerArgs(args)).toEqual({ kind: 'serve', options: { ...defaultOptions(), ...changed } });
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
  ])('%j is refused, naming %s', (args, named) => {
    expect(() => parseServerArgs(args)).toThrow(CliError);
    expect(() => parseServerArgs(args)).toThrow(named);
  });
});
