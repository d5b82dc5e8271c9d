import { chromium, type JSHandle, type Locator, type Page } from '@playwright/test';

import {
  button,
  markIntroSeen,
  promptField,
  resultPicture,
  screenTitle,
  scrollToMiddle,
  tileSection,
} from '../e2e/harness/appPage';
import { chromiumArgs, chromiumPath } from '../e2e/harness/chromium';
import { isGenerationRequest } from '../e2e/harness/creationRoad';
import { press, scrollBy, typeInto, type ScrollOptions } from '../e2e/harness/input';
import { phoneWindow } from '../e2e/harness/windows';
import { config } from '../src/config';
import { createStringsEn, type StringsEn } from '../src/i18n/stringsEn';
import { median, type Figure } from './benchFigures';

// The creation road of the web build in headless Chromium: how long the app itself takes
// from the press of "Generate image" to the picture on the result screen, and the frame
// times while the creation screen and a tile strip are swiped, on the browser tests'
// build and servers (e2e/harness/webApp.ts), which the caller starts.

/** Frame intervals of a stretch of use, with the processor slowed to a phone's. */
export interface FrameFigure {
  readonly name: string;
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  /**
   * The share of the frames that took two refreshes of a 60 Hz screen or more: the 95th
   * percentile is under the target while this stays under one in twenty, so it tells how
   * near the target a figure of frames whole refreshes long is.
   */
  readonly lateShare: number;
  readonly targetP95Ms: number;
}

/** How many times slower than this machine's the page's processor is made while its frames are timed: about a phone's. */
export const processorSlowdown = 4;

/** Nineteen frames in twenty at 30 frames a second or better. */
const frameTargetP95Ms = 33;

/** An interval longer than this is a frame that missed at least one refresh of a 60 Hz screen. */
const lateFrameMs = 1.5 * (1000 / 60);

/** The value below which `share` of `values` lie (nearest rank). */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/**
 * The intervals between the frames the page draws while `drive` runs, as the page's
 * requestAnimationFrame clock sees them, the page's processor slowed `processorSlowdown`
 * times meanwhile.
 */
export async function frameIntervalsWhile(page: Page, drive: () => Promise<unknown>): Promise<number[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: processorSlowdown });
  const recorder = await page.evaluateHandle(() => {
    const gaps: number[] = [];
    let last: number | null = null;
    let recording = true;
    const frame = (now: number) => {
      if (!recording) return;
      if (last !== null) gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return {
      stop: () => {
        recording = false;
        return gaps;
      },
    };
  });
  try {
    await drive();
    return await recorder.evaluate((recording) => recording.stop());
  } finally {
    await recorder.dispose();
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
  }
}

/** The frame figure of `intervals`: their median and 95th percentile. */
export function frameFigure(name: string, intervals: readonly number[]): FrameFigure {
  return {
    name,
    frames: intervals.length,
    medianMs: median(intervals),
    p95Ms: percentile(intervals, 0.95),
    lateShare: intervals.filter((interval) => interval > lateFrameMs).length / intervals.length,
    targetP95Ms: frameTargetP95Ms,
  };
}

/**
 * Starts watching the page for an event and a picture: resolves, inside the page, with the
 * milliseconds from the next `startEvent` (a press of a control, or the change of a file
 * input when a file has been chosen) until the frame that first draws a data-URI picture
 * that was not on the page yet. The browser build puts a picture's <img> in only once the
 * picture has loaded.
 */
export async function watchEventToPicture(page: Page, startEvent: 'click' | 'change') {
  return page.evaluateHandle((eventType) => {
    const selector = 'img[src^="data:image/"]';
    const shown = new Promise<number>((resolve) => {
      let startedAt: number | null = null;
      document.addEventListener(
        eventType,
        (event) => {
          startedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
      const before = new Set(document.querySelectorAll(selector));
      const observer = new MutationObserver(() => {
        const picture = [...document.querySelectorAll<HTMLImageElement>(selector)].find((img) => !before.has(img));
        if (picture === undefined) return;
        observer.disconnect();
        const drawn = () =>
          requestAnimationFrame((frameStart) => resolve(frameStart - (startedAt ?? Number.NaN)));
        if (picture.complete) drawn();
        else picture.addEventListener('load', drawn, { once: true });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Wrapped, so that handing the handle over does not wait for the promise.
    return { shown };
  }, startEvent);
}

/**
 * One generation: the milliseconds from the press to the picture, less the time the
 * `/gennew` request took from its start until the last byte of its answer.
 */
async function pressToPictureMs(page: Page, strings: StringsEn): Promise<number> {
  const watch = await watchEventToPicture(page, 'click');
  const finished = page.waitForEvent('requestfinished', isGenerationRequest);
  await press(button(page, strings.labelCreateButton));
  const elapsed = await watch.evaluate((watching) => watching.shown);
  await watch.dispose();
  const timing = (await finished).timing();
  if (timing.responseEnd < 0) throw new Error('the browser gave no timing for the generation request');

  // Back to the creation screen for the next run, the result screen gone.
  await press(button(page, strings.labelBack));
  await screenTitle(page, strings.titleManipulationScreen).waitFor();
  await resultPicture(page).waitFor({ state: 'detached' });
  return elapsed - timing.responseEnd;
}

async function pressToPictureFigure(page: Page, strings: StringsEn): Promise<Figure> {
  await typeInto(promptField(page, strings.textInPositivePromptForm), 'a lighthouse at dusk');
  // One run first, not counted: the first request also waits for the server's CORS answer.
  await pressToPictureMs(page, strings);
  const runs = 7;
  const times: number[] = [];
  for (let run = 0; run < runs; run++) times.push(await pressToPictureMs(page, strings));
  return {
    name: "web build in headless Chromium: press of Generate image until the picture shows, less the server's own time",
    runs,
    medianMs: median(times),
    targetMs: 150,
  };
}

/** The nearest element around `inside` (itself included) that scrolls along `axis`. */
function scroller(inside: Locator, axis: 'x' | 'y') {
  return inside.evaluateHandle((start: HTMLElement, along) => {
    for (let element: HTMLElement | null = start; element !== null; element = element.parentElement) {
      const overflow = getComputedStyle(element)[along === 'x' ? 'overflowX' : 'overflowY'];
      if (overflow === 'auto' || overflow === 'scroll') return element;
    }
    throw new Error(`nothing around the element scrolls along ${along}`);
  }, axis);
}

/** How far `element` scrolls at most, sideways or down. */
function furthestScroll(element: HTMLElement, alongX: boolean): number {
  return alongX ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
}

/**
 * Swipes `by` pixels at a time under the finger until `scrolled` is at its end along the
 * swipe, as a person does who wants to see the end: a strip whose further items are drawn
 * as it goes is swiped on once they are. Fails when three swipes in a row moved nothing short
 * of the end: they missed it.
 */
async function swipeToEnd(page: Page, scrolled: JSHandle<HTMLElement>, by: number, options: ScrollOptions = {}) {
  const alongX = options.axis === 'x';
  const position = () => scrolled.evaluate((element, x) => (x ? element.scrollLeft : element.scrollTop), alongX);
  let before = await position();
  let unmoved = 0;
  for (let swipe = 0; swipe < 200; swipe++) {
    await scrollBy(page, by, options);
    const after = await position();
    if (after !== before) {
      before = after;
      unmoved = 0;
      continue;
    }
    const end = by < 0 ? 0 : await scrolled.evaluate(furthestScroll, alongX);
    if (Math.abs(after - end) <= 1) return;
    unmoved += 1;
    if (unmoved === 3) throw new Error(`three swipes of ${by} pixels left it at ${after}, short of its end at ${end}`);
  }
  throw new Error(`200 swipes of ${by} pixels did not reach the end`);
}

/**
 * Swipes the creation screen's column to its end, back to a tile strip, the strip to its
 * end and back, then the column back to its start, and answers the intervals between the
 * frames drawn meanwhile.
 */
async function scrollingFrameIntervals(page: Page, strings: StringsEn): Promise<number[]> {
  // The longest strip: the clothes, 32 tiles in 16 columns.
  const stripSection = tileSection(page, strings.themeTiles.wearings.name);
  const firstTile = stripSection.getByRole('checkbox').first();
  const column = await scroller(stripSection, 'y');
  const strip = await scroller(firstTile, 'x');
  const intervals = await frameIntervalsWhile(page, async () => {
    await swipeToEnd(page, column, 300);
    await scrollToMiddle(firstTile);
    const tiles = await firstTile.boundingBox();
    const stripBox = await strip.evaluate((element) => {
      const { x, width } = element.getBoundingClientRect();
      return { x, width };
    });
    if (tiles === null) throw new Error('the strip has no box on the page');
    // Over the strip's middle, so that a swipe either way starts and ends on the strip.
    const onStrip = { at: { x: stripBox.x + stripBox.width / 2, y: tiles.y + tiles.height / 2 }, axis: 'x' } as const;
    await swipeToEnd(page, strip, 150, onStrip);
    await swipeToEnd(page, strip, -150, onStrip);
    await swipeToEnd(page, column, -300);
  });
  await column.dispose();
  await strip.dispose();
  return intervals;
}

async function scrollingFrameFigure(page: Page, strings: StringsEn): Promise<FrameFigure> {
  await page.reload();
  await tileSection(page, strings.themeTiles.wearings.name).getByRole('checkbox').first().waitFor();
  const intervals = await scrollingFrameIntervals(page, strings);
  return frameFigure('web build in headless Chromium: frame time while the creation screen and a tile strip scroll', intervals);
}

/**
 * Runs `work` on the app at `appUrl`, opened past the onboarding in a fresh headless
 * Chromium on a phone-sized English touch screen, once the creation screen takes input. Fails
 * when the page threw an error that nobody caught.
 */
export async function withAppPage<T>(
  appUrl: string,
  work: (page: Page, strings: StringsEn) => Promise<T>,
  /** A browser profile folder for the page to keep its storage in; in memory when left out. */
  profileFolder?: string,
): Promise<T> {
  const launch = { executablePath: chromiumPath(), args: chromiumArgs };
  const window = { ...phoneWindow, locale: 'en-US' };
  const context =
    profileFolder === undefined
      ? await (await chromium.launch(launch)).newContext(window)
      : await chromium.launchPersistentContext(profileFolder, { ...launch, ...window });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await markIntroSeen(page);
    const strings = createStringsEn(config.supportEmail);
    await page.goto(appUrl);
    await button(page, strings.labelCreateButton).waitFor();
    // A page that crashes (out of memory, say) leaves the work's pending steps waiting for ever.
    const crashed = new Promise<never>((_, reject) => {
      page.on('crash', () => reject(new Error('the page crashed')));
    });
    const result = await Promise.race([work(page, strings), crashed]);
    if (errors.length > 0) throw errors[0];
    return result;
  } finally {
    await context.close();
    await context.browser()?.close();
  }
}

/** The creation figures of the web build served at `appUrl`. */
export function creationFigures(appUrl: string): Promise<{ readonly times: Figure[]; readonly frames: FrameFigure[] }> {
  return withAppPage(appUrl, async (page, strings) => ({
    times: [await pressToPictureFigure(page, strings)],
    frames: [await scrollingFrameFigure(page, strings)],
  }));
}
