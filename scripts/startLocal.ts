import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { defaultHost } from '../server/options';
import { ChildGroup } from './childGroup';
import { appSettings, callerVariables, readLocalRunOptions, translatorNote } from './localRunOptions';

// `npm start`: the reference generation server on 127.0.0.1, then the app's web
// development server pointed at it. `npm start` bundles this file and server/main.ts
// side by side (scripts/ and server/ under one folder), which is where the server
// bundle is looked for. Ctrl-C stops both; when either one exits, the other is stopped.

const serverBundle = join(__dirname, '..', 'server', 'main.js');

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
  // npm runs scripts in the project's folder, where the .env files are.
  const options = readLocalRunOptions(process.argv.slice(2), callerVariables(process.cwd(), process.env));
  const serverUrl = `http://${defaultHost}:${options.serverPort}`;
  const group = new ChildGroup();

  const serverArgs = [serverBundle, '--host', defaultHost, '--port', String(options.serverPort), ...options.engineArgs];
  group.add(spawn(process.execPath, serverArgs, { stdio: 'inherit' }));
  if (!(await healthy(serverUrl, group))) {
    if (group.live) {
      console.error(`The generation server did not answer at ${serverUrl}/healthz; stopping.`);
      group.relay('SIGTERM');
    }
    return group.done;
  }

  const env = { ...process.env, EXPO_OFFLINE: '1', ...appSettings(options, serverUrl) };
  // --clear: Metro's cache does not notice a changed EXPO_PUBLIC_* value, such as another port.
  const expoArgs = [require.resolve('expo/bin/cli'), 'start', '--web', '--clear', '--port', String(options.webPort)];
  group.add(spawn(process.execPath, expoArgs, { stdio: 'inherit', env }));
  console.log(`\nBrushlark: the app talks to the generation server at ${serverUrl}.`);
  console.log(translatorNote(options.translator));
  console.log(`Open http://localhost:${options.webPort} in a browser once the bundler is ready. Ctrl-C stops both.\n`);
  return group.done;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
