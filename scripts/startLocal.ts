import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

import { defaultHost, defaultPort } from '../server/options';
import { ChildGroup } from './childGroup';

// `npm start`: the reference generation server on 127.0.0.1, then the app's web
// development server pointed at it. `npm start` bundles this file and server/main.ts
// side by side (scripts/ and server/ under one folder), which is where the server
// bundle is looked for. Ctrl-C stops both; when either one exits, the other is stopped.

const appAddress = 'http://localhost:8081';
const serverBundle = join(__dirname, '..', 'server', 'main.js');

function portFromArgs(): number {
  const { values } = parseArgs({ options: { port: { type: 'string' } }, strict: true });
  const port = Number(values.port ?? defaultPort);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`--port takes 1 to 65535, not ${values.port}`);
  return port;
}

/** Whether the server at `url` answered its health check before the group stopped. */
async function healthy(url: string, group: ChildGroup): Promise<boolean> {
  for (let attempt = 0; attempt < 150 && group.live; attempt++) {
    try {
      if ((await fetch(`${url}/healthz`, { signal: AbortSignal.timeout(1000) })).ok) return true;
    } catch {
      // Not listening yet, or something else holds the port and does not answer.
    }
    await sleep(100);
  }
  return false;
}

async function main(): Promise<number> {
  const port = portFromArgs();
  const serverUrl = `http://${defaultHost}:${port}`;
  const group = new ChildGroup();

  group.add(spawn(process.execPath, [serverBundle, '--host', defaultHost, '--port', String(port)], { stdio: 'inherit' }));
  if (!(await healthy(serverUrl, group))) {
    if (group.live) {
      console.error(`The reference server did not answer at ${serverUrl}/healthz; stopping.`);
      group.relay('SIGTERM');
    }
    return group.done;
  }

  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_GPU_SERVER_URI: serverUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${serverUrl}/remote-config.json`,
  };
  // --clear: Metro's cache does not notice a changed EXPO_PUBLIC_* value, such as another port.
  const expoArgs = [require.resolve('expo/bin/cli'), 'start', '--web', '--clear'];
  group.add(spawn(process.execPath, expoArgs, { stdio: 'inherit', env }));
  console.log(`\nBrushlark: the app talks to the reference server at ${serverUrl}.`);
  console.log(`Open ${appAddress} in a browser once the bundler is ready. Ctrl-C stops both.\n`);
  return group.done;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
