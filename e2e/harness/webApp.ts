import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import fastify from 'fastify';

import { startServer, type RunningServer } from '../../server/server';

// The web build of the app as the browser tests and the start-up benchmark use it: built
// fresh against a reference generation server on loopback, and served from loopback.

export interface WebBuildRequest {
  /** The project folder, where `expo export` runs. */
  readonly projectRoot: string;
  /** Where the export is written; emptied first by Expo. */
  readonly outputDir: string;
  /** The build settings to inline, `EXPO_PUBLIC_*` names with their values. */
  readonly settings: Readonly<Record<string, string>>;
}

/**
 * Exports the web build. Metro's transform cache does not notice changed `EXPO_PUBLIC_*`
 * values, so each build clears it; the build keeps its cache in a folder of its own
 * (next to the output) so that clearing it leaves other builds' caches alone.
 */
export async function buildWebApp(request: WebBuildRequest): Promise<void> {
  const outputDir = resolve(request.projectRoot, request.outputDir);
  const ownTmp = `${outputDir}-tmp`;
  await mkdir(ownTmp, { recursive: true });
  // Only the request's build settings count: none are taken over from the caller's shell.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, request.settings, { EXPO_OFFLINE: '1', TMPDIR: ownTmp });
  const expoCli = createRequire(join(request.projectRoot, 'package.json')).resolve('expo/bin/cli');
  const args = [expoCli, 'export', '-p', 'web', '--clear', '--output-dir', outputDir];
  const output: string[] = [];
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: request.projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('error', fail);
    child.once('exit', done);
  });
  if (code !== 0) throw new Error(`expo export -p web failed with exit code ${code}:\n${output.join('')}`);
}

export interface ServedApp {
  /** The address of the app's start page, such as `http://127.0.0.1:41234`. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves an exported web build on 127.0.0.1; paths with no file answer the start page. */
export async function serveWebApp(root: string): Promise<ServedApp> {
  const app = fastify({ logger: false });
  await app.register(fastifyStatic, { root: resolve(root) });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    return reply.sendFile('index.html');
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the web app server is not on a TCP port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

export interface AppStack {
  /** Where the web build was written. */
  readonly outputDir: string;
  /** The served app's start page. */
  readonly appUrl: string;
  /** The reference generation server the build talks to. */
  readonly serverUrl: string;
  /** Stops the app's web server and the reference server. */
  close(): Promise<void>;
}

/**
 * The reference server on a free loopback port, a fresh web build pointed at it (as its
 * generation server and its remote-configuration document), and that build served.
 */
export async function startAppStack(projectRoot: string, outputDir: string): Promise<AppStack> {
  const server: RunningServer = await startServer({
    host: '127.0.0.1',
    port: 0,
    remoteConfigPath: join(projectRoot, 'server', 'remote-config.json'),
  });
  try {
    const absoluteOutput = resolve(projectRoot, outputDir);
    await buildWebApp({
      projectRoot,
      outputDir: absoluteOutput,
      settings: {
        EXPO_PUBLIC_GPU_SERVER_URI: server.url,
        EXPO_PUBLIC_REMOTE_CONFIG_URL: `${server.url}/remote-config.json`,
        // The browser tests must not reach a public translation service.
        EXPO_PUBLIC_TRANSLATOR: 'none',
      },
    });
    const served = await serveWebApp(absoluteOutput);
    return {
      outputDir: absoluteOutput,
      appUrl: served.url,
      serverUrl: server.url,
      close: async () => {
        try {
          await served.close();
        } finally {
          await server.close();
        }
      },
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}
