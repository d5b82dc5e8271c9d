import { createStore } from 'jotai';

import { decodePng, encodePng } from '../image/png';
import type { Point } from '../image/raster';
import { rgbaImage, type RgbaImage } from '../image/rgbaImage';
import { installServices } from '../platform/services';
import { confirmMask } from './createMaskViewModel';
import { CreateMaskScreenState, strokePathRenderer } from './maskPainting';
import { imageProvider, maskImageProvider } from './parameterProvider';

describe('confirming the mask', () => {
  const picture = encodePng(rgbaImage(512, 1024));
  const earlierMask = encodePng(rgbaImage(2, 2));
  const canvas = { width: 300, height: 600 };
  let reported: unknown[];

  beforeEach(() => {
    reported = [];
    installServices({ crashReporter: { recordError: (error) => reported.push(error), recordFrameworkError() {} } });
  });

  function storeWith(source: Uint8Array) {
    const store = createStore();
    store.set(imageProvider, source);
    store.set(maskImageProvider, earlierMask);
    return store;
  }

  function painted(...strokes: Point[][]) {
    return { paintedStrokes: () => strokes };
  }

  function alpha(mask: RgbaImage, x: number, y: number): number {
    return mask.data[(y * mask.width + x) * 4 + 3];
  }

  it('stores a fully transparent mask of the picture’s size when nothing is painted', async () => {
    const store = storeWith(picture);
    expect(await confirmMask(store, new CreateMaskScreenState(strokePathRenderer), canvas, 15)).toBe(true);
    const mask = decodePng(store.get(maskImageProvider));
    expect([mask.width, mask.height]).toEqual([512, 1024]);
    expect(mask.data.every((sample, i) => i % 4 !== 3 || sample === 0)).toBe(true);
  });

  it('paints the committed strokes and the stroke in progress, as wide as given, stretched to the picture', async () => {
    const painting = new CreateMaskScreenState(strokePathRenderer);
    await painting.newGestureDetector({ x: 50, y: 300 }, { x: 50, y: 100 }, 690);
    painting.moveGestureDetector({ x: 250, y: 100 });
    await painting.newGestureDetector({ x: 50, y: 300 }, { x: 50, y: 500 }, 690);
    painting.moveGestureDetector({ x: 250, y: 500 });
    expect([painting.lines.length, painting.points.length]).toEqual([1, 2]);
    const store = storeWith(picture);

    expect(await confirmMask(store, painting, canvas, 15)).toBe(true);

    const mask = decodePng(store.get(maskImageProvider));
    // Canvas row r lands on picture rows near r × 1024 / 600; the strokes are 15 pixels wide.
    const column = (canvasRow: number) => alpha(mask, 256, Math.floor(((canvasRow + 0.5) * 1024) / 600));
    expect([column(100), column(105), column(110), column(300), column(500), column(505), column(510)]).toEqual([
      255, 255, 0, 0, 255, 255, 0,
    ]);
  });

  it.each([
    ['the canvas is not laid out', picture, { width: 0.5, height: 600 }, 0],
    ['the source picture cannot be read', new Uint8Array([1, 2, 3]), canvas, 1],
  ])('keeps the previous mask when %s', async (_, source, canvasSize, failures) => {
    const store = storeWith(source);
    expect(await confirmMask(store, painted([{ x: 10, y: 10 }, { x: 50, y: 50 }]), canvasSize, 15)).toBe(false);
    expect(store.get(maskImageProvider)).toBe(earlierMask);
    expect(reported).toHaveLength(failures);
  });

  it('keeps the previous mask when the screen was left while the capture ran', async () => {
    const store = storeWith(picture);
    const left = new AbortController();
    const confirmed = confirmMask(store, painted([{ x: 10, y: 10 }, { x: 50, y: 50 }]), canvas, 15, left.signal);
    left.abort();
    expect(await confirmed).toBe(false);
    expect(store.get(maskImageProvider)).toBe(earlierMask);
    expect(reported).toEqual([]);
  });

  it('paints the strokes as they were at the confirm, not as the drag that goes on makes them', async () => {
    const painting = new CreateMaskScreenState(strokePathRenderer);
    await painting.newGestureDetector({ x: 50, y: 300 }, { x: 50, y: 100 }, 690);
    painting.moveGestureDetector({ x: 250, y: 100 });
    const store = storeWith(picture);
    const confirmed = confirmMask(store, painting, canvas, 15);
    painting.moveGestureDetector({ x: 250, y: 500 });
    expect(await confirmed).toBe(true);
    const mask = decodePng(store.get(maskImageProvider));
    // Canvas (250, 300), on the segment drawn after the confirm, is picture pixel (426, 512).
    expect([alpha(mask, 256, 170), alpha(mask, 426, 512)]).toEqual([255, 0]);
  });
});
