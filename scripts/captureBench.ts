import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/harness/chromium';
import { defaultPosePoints } from '../src/constant/posePoints';
import { maskCanvasSize, maskStrokePoints } from '../src/view_model/maskPainting';
import { limbWidthPoints, poseCircleSize, poseScene } from '../src/view_model/poseEditing';
import { median, type MarkFigure } from './benchFigures';
import type { CaptureBenchPage, CaptureCase, CaseTimes } from './captureBenchPage';
import { wanderingStrokes } from './rasterBench';

// The drawing captures of the web build in headless Chromium: the app's web capture module
// (src/platform/platformDrawingCapture.web.ts, bundled for the page) timed against a canvas
// peer, a plain OffscreenCanvas script doing the same (canvasPeer.ts), and against the app's
// JavaScript rasteriser (the phones' path, which the web took before), all in one page on
// the same strokes and pose. The rasteriser's figures in Node are in rasterBench.ts.

/** The app's web capture is to take less than this many times the canvas peer's time. */
const targetRatio = 1.5;

export interface CaptureComparison {
  readonly name: string;
  readonly runs: number;
  readonly appMs: number;
  readonly peerMs: number;
  readonly rasteriserMs: number;
  readonly targetRatio: number;
}

/** The cases: the mask painter's capture on a 360-pixel-wide phone, a large mask, and the pose editor's capture. */
function captureCases(): { readonly name: string; readonly capture: CaptureCase }[] {
  // A 768 x 1024 source picture on a 360-pixel-wide screen, where a point is a pixel.
  const painterPicture = { width: 768, height: 1024 };
  const painterCanvas = maskCanvasSize(painterPicture, { width: 360, height: 600 });
  // A canvas of 768 logical pixels, where 15 points are 15 x 768 / 360 pixels, over a picture stored at 576 x 768.
  const largeCanvas = { width: 768, height: 1024 };
  const largePicture = { width: 576, height: 768 };
  // A phone 411 logical pixels wide, where a point is 411 / 360 pixels.
  const poseCanvas = { width: 411, height: 560 };
  const pixelsPerPoint = poseCanvas.width / 360;
  const positions = defaultPosePoints.map(([x, y]) => [x * pixelsPerPoint, y * pixelsPerPoint]);
  const size = ({ width, height }: { width: number; height: number }) => `${width} x ${height}`;
  return [
    {
      name: `mask: 40 strokes of 50 points on a ${size(painterCanvas)} canvas, mask of a ${size(painterPicture)} picture`,
      capture: {
        kind: 'mask',
        strokes: wanderingStrokes(painterCanvas.width, painterCanvas.height, 40, 50),
        canvas: painterCanvas,
        strokeWidth: maskStrokePoints,
        picture: painterPicture,
      },
    },
    {
      name: `mask: 40 strokes of 50 points on a ${size(largeCanvas)} canvas, mask of a ${size(largePicture)} picture`,
      capture: {
        kind: 'mask',
        strokes: wanderingStrokes(largeCanvas.width, largeCanvas.height, 40, 50),
        canvas: largeCanvas,
        strokeWidth: (maskStrokePoints * largeCanvas.width) / 360,
        picture: largePicture,
      },
    },
    {
      name: `pose: 17 limbs and 18 joints on a ${size(poseCanvas)} canvas`,
      capture: {
        kind: 'pose',
        scene: poseScene(positions, poseCircleSize(pixelsPerPoint), limbWidthPoints * pixelsPerPoint),
        canvas: poseCanvas,
      },
    },
  ];
}

/** The page's side of the benchmark as one browser script, bundled by esbuild from the sources. */
function pageScript(root: string): string {
  const esbuild = join(root, 'node_modules/.bin/esbuild');
  const args = ['scripts/captureBenchPage.ts', '--bundle', '--format=iife', '--platform=browser', '--log-level=warning'];
  return execFileSync(esbuild, args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

function checked(name: string, capture: CaptureCase, result: CaseTimes): CaseTimes {
  const expected = capture.kind === 'mask' ? capture.picture : capture.canvas;
  for (const [contender, [width, height]] of Object.entries(result.sizes)) {
    if (width !== expected.width || height !== expected.height) {
      throw new Error(`${name}: the ${contender} capture is ${width} x ${height}, not ${expected.width} x ${expected.height}`);
    }
  }
  if (!result.appIsPeer) throw new Error(`${name}: the app's web capture and the canvas peer drew different pictures`);
  return result;
}

/** The three captures timed in headless Chromium, each case's contenders in turn in one page. */
export async function captureComparisons(root: string = process.cwd()): Promise<CaptureComparison[]> {
  const script = pageScript(root);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.setContent('<!doctype html><title>capture benchmark</title>');
    await page.addScriptTag({ content: script });
    const runs = 30;
    const rows: CaptureComparison[] = [];
    for (const { name, capture } of captureCases()) {
      const result = await page.evaluate(
        ([each, count]) => {
          // Set by the bundle of captureBenchPage.ts.
          const bench = (globalThis as { captureBench?: CaptureBenchPage }).captureBench;
          if (bench === undefined) throw new Error('the benchmark script is not in the page');
          return bench.timeCase(each, count, 5);
        },
        [capture, runs] as const,
      );
      const { times } = checked(name, capture, result);
      rows.push({
        name,
        runs,
        appMs: median(times.app),
        peerMs: median(times.peer),
        rasteriserMs: median(times.rasteriser),
        targetRatio,
      });
    }
    if (errors.length > 0) throw errors[0];
    return rows;
  } finally {
    await browser.close();
  }
}

/** The comparisons as a table, each ratio marked by `mark` (which notes a miss). */
export function printCaptureComparisons(
  rows: readonly CaptureComparison[],
  mark: MarkFigure,
): void {
  console.log(
    '\n| capture in headless Chromium | runs | app web capture median ms | canvas peer median ms | ratio | target ratio | app JS rasteriser median ms |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const row of rows) {
    const ratio = row.appMs / row.peerMs;
    const target = `< ${row.targetRatio}${mark(`capture in headless Chromium, ${row.name}`, ratio, row.targetRatio)}`;
    const cells = [row.appMs.toFixed(2), row.peerMs.toFixed(2), ratio.toFixed(2), target, row.rasteriserMs.toFixed(2)];
    console.log(`| ${row.name} | ${row.runs} | ${cells.join(' | ')} |`);
  }
}
