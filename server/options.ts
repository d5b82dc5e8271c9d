import { resolve } from 'node:path';

/** Everything a server run can be told; `createServer` fills in what is left out. */
export interface ServerOptions {
  /** The address to listen on. */
  readonly host: string;
  /** The port to listen on; 0 takes any free port. */
  readonly port: number;
  /** The largest request body taken, in bytes; larger ones are answered 413. */
  readonly bodyLimitBytes: number;
  /** How long each picture request waits before it is answered, in milliseconds. */
  readonly delayMs: number;
  /** How many picture requests, counted from the start, are answered 500 on purpose. */
  readonly failFirst: number;
  /** The JSON file served as `/remote-config.json`, read again on every request. */
  readonly remoteConfigPath: string;
}

export const defaultPort = 8787;
export const defaultHost = '127.0.0.1';
export const mebibyte = 1024 * 1024;

export function defaultOptions(): ServerOptions {
  return {
    host: defaultHost,
    port: defaultPort,
    bodyLimitBytes: 32 * mebibyte,
    delayMs: 0,
    failFirst: 0,
    remoteConfigPath: resolve('server', 'remote-config.json'),
  };
}

export function withDefaults(options: Partial<ServerOptions>): ServerOptions {
  return { ...defaultOptions(), ...options };
}
