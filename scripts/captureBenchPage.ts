// The page side of the capture benchmark (captureBench.ts), bundled for the browser: the
// three ways of making one capture, timed in turn in the same page. The app's web capture
// and its JavaScript rasteriser are the app's own modules, as the web and the phone builds
// take them.
import type { Size } from '../src/platform/imageCompressor';
import type { PoseScene, StrokePoints } from '../src/platform/drawingCapture';
import { drawingCapture as appRasteriser } from '../src/platform/platformDrawingCapture.native';
import { drawingCapture as appWeb } from '../src/platform/platformDrawingCapture.web';
import { peerMaskPng, peerPosePng } from './canvasPeer';

export interface MaskCase {
  readonly kind: 'mask';
  readonly strokes: readonly StrokePoints[];
  readonly canvas: Size;
  readonly strokeWidth: number;
  readonly picture: Size;
}

export interface PoseCase {
  readonly kind: 'pose';
  readonly scene: PoseScene;
  readonly canvas: Size;
}

export type CaptureCase = MaskCase | PoseCase;

export const contenders = ['app', 'peer', 'rasteriser'] as const;
export type Contender = (typeof contenders)[number];

export interface CaseTimes {
  /** Milliseconds of each counted run, by contender. */
  readonly times: Record<Contender, number[]>;
  /** Each contender's PNG size, [width, height]. */
  readonly sizes: Record<Contender, [number, number]>;
  /** Whether the app's web capture gave the very bytes of the canvas peer. */
  readonly appIsPeer: boolean;
}

/** The page's side of the benchmark, on `globalThis.captureBench`. */
export interface CaptureBenchPage {
  timeCase(capture: CaptureCase, runs: number, warmUp: number): Promise<CaseTimes>;
}

function captures(capture: CaptureCase): Record<Contender, () => Promise<Uint8Array | null>> {
  if (capture.kind === 'mask') {
    const { strokes, canvas, strokeWidth, picture } = capture;
    return {
      app: () => appWeb.maskPng(strokes, canvas, strokeWidth, picture),
      peer: () => peerMaskPng(strokes, canvas, strokeWidth, picture),
      rasteriser: () => appRasteriser.maskPng(strokes, canvas, strokeWidth, picture),
    };
  }
  const { scene, canvas } = capture;
  return {
    app: () => appWeb.posePng(scene, canvas),
    peer: () => peerPosePng(scene, canvas),
    rasteriser: () => appRasteriser.posePng(scene, canvas),
  };
}

/** A PNG's width and height, from its header. */
function pngSize(png: Uint8Array): [number, number] {
  const header = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [header.getUint32(16), header.getUint32(20)];
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Times each contender `runs` times after `warmUp` runs that are not counted: the app's web
 * capture and the canvas peer in rounds that run each once, taking turns to go first; then
 * the rasteriser, on its own, so that the garbage it leaves falls on neither of the two.
 */
async function timeCase(capture: CaptureCase, runs: number, warmUp: number): Promise<CaseTimes> {
  const run = captures(capture);
  const pictures = {} as Record<Contender, Uint8Array>;
  for (const contender of contenders) {
    const png = await run[contender]();
    if (png === null) throw new Error(`the ${contender} capture gave nothing`);
    pictures[contender] = png;
  }
  const times: Record<Contender, number[]> = { app: [], peer: [], rasteriser: [] };
  for (let round = -warmUp; round < runs; round++) {
    const order: Contender[] = round % 2 === 0 ? ['app', 'peer'] : ['peer', 'app'];
    for (const contender of order) {
      const time = await timed(run[contender]);
      if (round >= 0) times[contender].push(time);
    }
  }
  for (let round = -warmUp; round < runs; round++) {
    const time = await timed(run.rasteriser);
    if (round >= 0) times.rasteriser.push(time);
  }
  return {
    times,
    sizes: { app: pngSize(pictures.app), peer: pngSize(pictures.peer), rasteriser: pngSize(pictures.rasteriser) },
    appIsPeer: sameBytes(pictures.app, pictures.peer),
  };
}

const page: CaptureBenchPage = { timeCase };
(globalThis as { captureBench?: CaptureBenchPage }).captureBench = page;
