import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, expect, type Browser } from '@playwright/test';

import { button, markIntroSeen, tab } from '../e2e/harness/appPage';
import { chromiumArgs, chromiumPath } from '../e2e/harness/chromium';
import { press } from '../e2e/harness/input';
import { tilesInReadingOrder } from '../e2e/harness/tileLabels';
import summaries from '../assets/exampleGeneratedImages/summaries.json';
import type { AppStack } from '../e2e/harness/webApp';
import { config } from '../src/config';
import { createStringsEn } from '../src/i18n/stringsEn';
import { median, type Figure, type SizeFigure } from './benchFigures';

// The web build's start in headless Chromium, and the size of the JavaScript it ships, on
// the browser tests' build and servers (e2e/harness/webApp.ts), which the caller starts.

/**
 * One cold start in a fresh browser context (no cache, no storage): the milliseconds from
 * starting the navigation until the Create tab takes a click.
 */
async function coldStartMs(
  browser: Browser,
  appUrl: string,
  createLabel: string,
  loadedScripts: Set<string> = new Set(),
): Promise<number> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 360, height: 690 } });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) loadedScripts.add(path);
    });
    // Past the onboarding, so that the start ends on the scaffold.
    await markIntroSeen(page);
    const start = performance.now();
    await page.goto(appUrl);
    // A trial click waits until the tab is visible, enabled, still and not covered, and does not press it.
    // eslint-disable-next-line no-restricted-properties -- it presses nothing
    await tab(page, createLabel).click({ trial: true, timeout: 15_000 });
    const elapsed = performance.now() - start;
    if (errors.length > 0) throw errors[0];
    return elapsed;
  } finally {
    await context.close();
  }
}

/** The median cold start, and the paths of the scripts a start loads. */
async function coldStartFigure(appUrl: string): Promise<{ readonly figure: Figure; readonly startScripts: Set<string> }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const createLabel = createStringsEn(config.supportEmail).labelScaffoldGeneration;
    // One start first, not counted, so that the browser and the servers have started once.
    const startScripts = new Set<string>();
    await coldStartMs(browser, appUrl, createLabel, startScripts);
    const runs = 7;
    const times: number[] = [];
    for (let run = 0; run < runs; run++) times.push(await coldStartMs(browser, appUrl, createLabel));
    return {
      figure: {
        name: 'web build cold start in headless Chromium: navigation until the Create tab takes a click',
        runs,
        medianMs: median(times),
        targetMs: 1500,
      },
      startScripts,
    };
  } finally {
    await browser.close();
  }
}

/** Every file under `folder` whose name ends with `.js`, any depth down. */
async function scriptFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js')).map((entry) => join(entry.parentPath, entry.name));
}

/** The size of `files`, raw and each gzipped on its own. */
async function sizeOf(files: readonly string[]): Promise<{ readonly bytes: number; readonly gzipBytes: number }> {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = await readFile(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { bytes, gzipBytes };
}

const plural = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

/**
 * Two sizes: the JavaScript a start loads (the target), and every script of the build,
 * the chunks loaded only when their screen opens (the licence texts) included.
 */
async function scriptSizeFigures(outputDir: string, startScripts: ReadonlySet<string>): Promise<SizeFigure[]> {
  const files = await scriptFiles(join(outputDir, '_expo', 'static', 'js'));
  if (files.length === 0) throw new Error(`the web build in ${outputDir} holds no JavaScript`);
  const atStart = files.filter((file) => [...startScripts].some((path) => file.endsWith(path)));
  if (atStart.length === 0) throw new Error('the cold start loaded none of the build\'s scripts');
  return [
    {
      name: `web build JavaScript loaded at start (${plural(atStart.length)}, each gzipped on its own)`,
      ...(await sizeOf(atStart)),
      targetGzipBytes: 1.5 * 1024 * 1024,
    },
    {
      name: `web build JavaScript in all (${plural(files.length)}, screen chunks included)`,
      ...(await sizeOf(files)),
      targetGzipBytes: null,
    },
  ];
}

/**
 * What the Examples tab fetches to show its grid, in a fresh browser context after a
 * start: every answer from the press on the tab until each example's thumbnail is on the
 * page and the network is quiet. The press comes once the creation screen has drawn every
 * tile and fetched their pictures, so that none of those is counted.
 */
async function examplesTabFigure(appUrl: string): Promise<SizeFigure> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 360, height: 690 } });
    const page = await context.newPage();
    await markIntroSeen(page);
    await page.goto(appUrl);
    const strings = createStringsEn(config.supportEmail);
    const examplesTab = tab(page, strings.labelScaffoldImageToImage);
    await expect(examplesTab).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('checkbox')).toHaveCount(tilesInReadingOrder(strings).length, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const bodies: Promise<Buffer | null>[] = [];
    page.on('response', (response) => bodies.push(response.body().catch(() => null)));
    await press(examplesTab);
    for (const { prompt } of summaries) await expect(button(page, prompt).locator('img')).toBeAttached();
    await page.waitForLoadState('networkidle');
    const received = (await Promise.all(bodies)).filter((body) => body !== null);
    return {
      name: `what the Examples tab fetches to show its ${summaries.length} thumbnails (${plural(received.length)})`,
      bytes: received.reduce((sum, body) => sum + body.length, 0),
      gzipBytes: received.reduce((sum, body) => sum + gzipSync(body).length, 0),
      targetGzipBytes: 300 * 1000,
    };
  } finally {
    await browser.close();
  }
}

/** The start-up figures of the web build the stack serves, and what its Examples tab fetches. */
export async function webStartFigures(stack: AppStack): Promise<{ readonly times: Figure[]; readonly sizes: SizeFigure[] }> {
  const start = await coldStartFigure(stack.appUrl);
  const scripts = await scriptSizeFigures(stack.outputDir, start.startScripts);
  return { times: [start.figure], sizes: [...scripts, await examplesTabFigure(stack.appUrl)] };
}
