import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, expect, type Browser, type Page } from '@playwright/test';

import { button, markIntroSeen, tab } from '../e2e/harness/appPage';
import { chromiumArgs, chromiumPath } from '../e2e/harness/chromium';
import { press } from '../e2e/harness/input';
import { tilesInReadingOrder } from '../e2e/harness/tileLabels';
import summaries from '../assets/exampleGeneratedImages/summaries.json';
import type { AppStack } from '../e2e/harness/webApp';
import { config } from '../src/config';
import { createStringsEn } from '../src/i18n/stringsEn';
import { median, type Figure, type SizeFigure } from './benchFigures';
import { processorSlowdown } from './creationBench';
import { startPeerApp } from './peerAppBuild';
import { peerTabLabels } from './peerApp/peerTabs';
import type { PeerFigure } from './peerFigures';

// The web build's start in headless Chromium, and the size of the JavaScript it ships, on
// the browser tests' build and servers (e2e/harness/webApp.ts), which the caller starts;
// beside them the same of the peer app, a bare Expo app with the same navigation.

/** A web build to start: where it is served, and the tab that must take a click once it has started. */
interface StartTarget {
  readonly url: string;
  readonly firstTab: string;
  /** Readies the fresh page before the navigation. */
  readonly prepare: (page: Page) => Promise<void>;
}

interface WatchedWindow extends Window {
  /** When the page first showed its first tab ready for a click, in milliseconds since the navigation started. */
  firstTabUsableAt?: number;
}

/**
 * Runs in the page from the start of its navigation: notes the first frame in which a tab
 * showing `label` has stood still since the frame before and is what a click on its centre
 * would hit, the checks a trial click makes. Playwright retries a click that is not ready
 * yet only after growing pauses, up to half a second, so the click alone tells the time to
 * within that pause.
 */
function watchForUsableTab(label: string): void {
  const watched = window as WatchedWindow;
  let last = '';
  const look = () => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((each) => each.textContent?.includes(label));
    if (tab !== undefined) {
      const box = tab.getBoundingClientRect();
      const place = `${box.x} ${box.y} ${box.width} ${box.height}`;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (place === last && box.width > 0 && hit !== null && tab.contains(hit)) {
        watched.firstTabUsableAt = performance.now();
        return;
      }
      last = place;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One cold start in a fresh browser context (no cache, no storage), the page's processor
 * slowed `slowdown` times from before the navigation: the milliseconds from the start of
 * the navigation until the first frame in which the target's first tab is ready for a click
 * (checked by a trial click too). The scripts the page had asked for by then join
 * `loadedScripts`: those it loads later, once it has started, are not the start's.
 */
async function coldStartMs(browser: Browser, target: StartTarget, slowdown: number, loadedScripts: Set<string>): Promise<number> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 360, height: 690 } });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await target.prepare(page);
    await page.addInitScript(watchForUsableTab, target.firstTab);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(target.url);
    // A trial click waits until the tab is visible, enabled, still and not covered, and does not press it.
    // eslint-disable-next-line no-restricted-properties -- it presses nothing
    await tab(page, target.firstTab).click({ trial: true, timeout: 15_000 * slowdown });
    const usableAt = await page.evaluate(() => (window as WatchedWindow).firstTabUsableAt);
    if (errors.length > 0) throw errors[0];
    if (usableAt === undefined) throw new Error(`the tab "${target.firstTab}" took a click but was never seen usable`);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      usableAt,
    );
    for (const path of scripts) loadedScripts.add(path);
    return usableAt;
  } finally {
    await context.close();
  }
}

// One start against the next swings by a third on a loaded machine; the median of seven
// moved the ratio by a fifth between runs of the same code.
const coldStartRuns = 15;

/** The app's and the peer app's. */
interface Both<T> {
  readonly app: T;
  readonly peer: T;
}

/**
 * The median cold starts of the app and of the peer app with the processor slowed
 * `slowdown` times, after one start of each that is not counted (so that the browser and
 * the servers have started once). The two take turns, so that a change in the machine's
 * load meets both.
 */
async function medianColdStarts(
  browser: Browser,
  targets: Both<StartTarget>,
  slowdown: number,
  loadedScripts: Both<Set<string>>,
): Promise<Both<number>> {
  const sides = ['app', 'peer'] as const;
  for (const side of sides) await coldStartMs(browser, targets[side], slowdown, loadedScripts[side]);
  const times: Both<number[]> = { app: [], peer: [] };
  for (let run = 0; run < coldStartRuns; run++) {
    for (const side of sides) times[side].push(await coldStartMs(browser, targets[side], slowdown, loadedScripts[side]));
  }
  return { app: median(times.app), peer: median(times.peer) };
}

/** The cold starts of both at full speed and with the processor slowed, and the paths of the scripts each start loaded. */
async function coldStarts(targets: Both<StartTarget>) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const startScripts: Both<Set<string>> = { app: new Set(), peer: new Set() };
    const fullSpeed = await medianColdStarts(browser, targets, 1, startScripts);
    const slowed = await medianColdStarts(browser, targets, processorSlowdown, startScripts);
    return { fullSpeed, slowed, startScripts };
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

/** The script files of a web build. */
interface BuildScripts {
  readonly all: string[];
  /** Those that a start loaded. */
  readonly atStart: string[];
}

/** The scripts of the web build in `outputDir`, by the paths of those that a start loaded. */
async function buildScripts(outputDir: string, startScripts: ReadonlySet<string>): Promise<BuildScripts> {
  const all = await scriptFiles(join(outputDir, '_expo', 'static', 'js'));
  if (all.length === 0) throw new Error(`the web build in ${outputDir} holds no JavaScript`);
  const atStart = all.filter((file) => [...startScripts].some((path) => file.endsWith(path)));
  if (atStart.length === 0) throw new Error(`the cold start loaded none of the scripts of the build in ${outputDir}`);
  return { all, atStart };
}

/**
 * Two sizes: the JavaScript a start loads (the target), and every script of the build,
 * the chunks loaded only when their screen opens (the licence texts) included.
 */
async function scriptSizeFigures(scripts: BuildScripts): Promise<SizeFigure[]> {
  return [
    {
      name: `web build JavaScript loaded at start (${plural(scripts.atStart.length)}, each gzipped on its own)`,
      ...(await sizeOf(scripts.atStart)),
      targetGzipBytes: 1.5 * 1024 * 1024,
    },
    {
      name: `web build JavaScript in all (${plural(scripts.all.length)}, screen chunks included)`,
      ...(await sizeOf(scripts.all)),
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

/** The multiple of the peer app's cold start the app's must stay under. */
const coldStartTargetRatio = 1.5;

/**
 * The start-up figures of the web build the stack serves and what its Examples tab fetches,
 * and the same start-up figures beside the peer app's, whose web build is written next to
 * the stack's and served meanwhile.
 */
export async function webStartFigures(
  stack: AppStack,
): Promise<{ readonly times: Figure[]; readonly sizes: SizeFigure[]; readonly peer: PeerFigure[] }> {
  const peerApp = await startPeerApp(process.cwd(), `${stack.outputDir}-peer`);
  try {
    const starts = await coldStarts({
      // Past the onboarding, so that the start ends on the scaffold.
      app: { url: stack.appUrl, firstTab: createStringsEn(config.supportEmail).labelScaffoldGeneration, prepare: markIntroSeen },
      peer: { url: peerApp.url, firstTab: peerTabLabels[0], prepare: async () => {} },
    });
    const appScripts = await buildScripts(stack.outputDir, starts.startScripts.app);
    const peerScripts = await buildScripts(peerApp.outputDir, starts.startScripts.peer);
    const appSizes = await scriptSizeFigures(appScripts);
    const coldStart = 'cold start until the first tab is ready for a click';
    return {
      times: [
        {
          name: 'web build cold start in headless Chromium: navigation until the Create tab is ready for a click',
          runs: coldStartRuns,
          medianMs: starts.fullSpeed.app,
          targetMs: 1500,
        },
      ],
      sizes: [...appSizes, await examplesTabFigure(stack.appUrl)],
      peer: [
        { name: `${coldStart}, median of ${coldStartRuns}`, unit: 'ms', ...starts.fullSpeed, targetRatio: coldStartTargetRatio },
        {
          name: `${coldStart}, processor slowed ${processorSlowdown}x, median of ${coldStartRuns}`,
          unit: 'ms',
          ...starts.slowed,
          targetRatio: coldStartTargetRatio,
        },
        {
          name: 'JavaScript loaded at start, each script gzipped',
          unit: 'KiB',
          app: appSizes[0].gzipBytes / 1024,
          peer: (await sizeOf(peerScripts.atStart)).gzipBytes / 1024,
          targetRatio: null,
        },
      ],
    };
  } finally {
    await peerApp.close();
  }
}
