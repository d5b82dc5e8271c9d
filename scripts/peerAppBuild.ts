import { join } from 'node:path';

import { buildWebApp, serveWebApp, type ServedApp } from '../e2e/harness/webApp';

// The peer app (scripts/peerApp/) built for the web and served from loopback, as the
// browser tests build and serve the app itself. It is a project of its own, with its own
// package.json and app.json, whose modules resolve to the project's node_modules.

export interface ServedPeerApp extends ServedApp {
  /** Where the peer's web build was written. */
  readonly outputDir: string;
}

/** Exports the peer app's web build under `outputDir` (absolute) and serves it. */
export async function startPeerApp(projectRoot: string, outputDir: string): Promise<ServedPeerApp> {
  await buildWebApp({ projectRoot: join(projectRoot, 'scripts', 'peerApp'), outputDir, settings: {} });
  const served = await serveWebApp(outputDir);
  return { ...served, outputDir };
}
