import { dirname } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { setAppUrl } from './appUrl';
import { startAppStack } from './webApp';

/**
 * Before the browser tests: the reference server, a fresh web build and its web server.
 * The workers learn the app's address from the environment; the returned function stops
 * both servers after the run.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const projectRoot = config.configFile ? dirname(config.configFile) : process.cwd();
  const stack = await startAppStack(projectRoot, 'node_modules/.cache/e2e-web');
  setAppUrl(stack.appUrl);
  return () => stack.close();
}
