import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

// The app under its web development server, started the way a person starts it: `npm start`
// in the project folder, which runs the reference server and Metro.

export interface DevServer {
  /** The app's start page, as `npm start` serves it. */
  readonly appUrl: string;
  /** Stops `npm start` and every process it started. */
  stop(): Promise<void>;
}

/** How long Metro may take to bundle the app the first time, with a cleared cache. */
const readyWithinMs = 240_000;

/** A TCP port on loopback that nothing listened on a moment ago. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('the probe server is not on a TCP port');
  return address.port;
}

/** Whether any process of the group led by `leader` is still running. */
function groupRunning(leader: number): boolean {
  try {
    process.kill(-leader, 0);
    return true;
  } catch {
    return false;
  }
}

/** Sends SIGTERM to the group `child` leads, then SIGKILL to whatever still runs after ten seconds. */
async function stopGroup(child: ChildProcess): Promise<void> {
  const leader = child.pid;
  if (leader === undefined || !groupRunning(leader)) return;
  process.kill(-leader, 'SIGTERM');
  for (let waited = 0; waited < 10_000 && groupRunning(leader); waited += 100) await sleep(100);
  if (groupRunning(leader)) process.kill(-leader, 'SIGKILL');
}

/** The script the page at `url` loads: the app's bundle, which Metro builds when it is first asked for. */
async function bundleUrl(url: string): Promise<string | null> {
  try {
    const page = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    if (!page.ok) return null;
    const source = /<script src="([^"]+)"/.exec(await page.text())?.[1];
    return source === undefined ? null : new URL(source, url).href;
  } catch {
    // Not listening yet.
    return null;
  }
}

/**
 * Runs `npm start` on two free ports, without the caller's `EXPO_PUBLIC_*` settings and with
 * Metro's cache in a folder of its own (the run clears it), and resolves once the app's
 * bundle has been built, so that a page opened then loads at once. Its output is kept for
 * the error when it stops early or never gets ready.
 */
export async function startDevServer(projectRoot: string): Promise<DevServer> {
  const [serverPort, webPort] = [await freePort(), await freePort()];
  const ownTmp = join(projectRoot, 'node_modules', '.cache', 'e2e-dev-server-tmp');
  await mkdir(ownTmp, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: ownTmp };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // A process group of its own, so that stopping it reaches npm's children and theirs.
  const child = spawn('npm', ['start', '--', '--port', String(serverPort), '--web-port', String(webPort)], {
    cwd: projectRoot,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  const server: DevServer = { appUrl: `http://localhost:${webPort}`, stop: () => stopGroup(child) };

  try {
    const giveUpAt = Date.now() + readyWithinMs;
    while (!exited && Date.now() < giveUpAt) {
      const bundle = await bundleUrl(server.appUrl);
      if (bundle !== null) {
        const built = await fetch(bundle, { signal: AbortSignal.timeout(Math.max(giveUpAt - Date.now(), 1)) });
        // Read to the end: Metro has then built all of it.
        await built.text();
        if (built.ok) return server;
        throw new Error(`Metro answered the app's bundle with status ${built.status}`);
      }
      await sleep(250);
    }
    throw new Error(exited ? 'npm start stopped before the app was served' : `the app was not served within ${readyWithinMs} ms`);
  } catch (error) {
    await server.stop();
    throw new Error(`${error instanceof Error ? error.message : String(error)}; its output:\n${output.join('')}`);
  }
}
