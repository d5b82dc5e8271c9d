import sharp from 'sharp';

import { button, markIntroSeen, screenTitle, scrollToMiddle } from './harness/appPage';
import { generate } from './harness/creationRoad';
import { expect, test } from './harness/fixtures';
import { press } from './harness/input';
import { canvasPointAt, drawStroke, maskCanvasBox, type CanvasBox, type CanvasPoint } from './harness/maskPainter';
import { openMaskPainterOver, pickZoneMask } from './harness/maskScreen';

// The mask painter in the browser: strokes painted with a finger or the mouse over the picked picture
// become, on "OK", a mask of the picture's size over it in the pick zone (white where painted,
// transparent elsewhere, the canvas stretched nearest-neighbour), and the next generation
// sends picture, mask and strength together.

/** A portrait picture whose stored PNG keeps the proportions of the canvas it is painted on. */
const pickedSize = { width: 600, height: 800 } as const;

/** The strength a start picture is sent with while the slider is left alone. */
const startStrength = 0.5;

/** The two strokes, across the canvas at these shares of its height; the second is taken back. */
const keptStrokeAt = 0.3;
const undoneStrokeAt = 0.7;

function strokeAcross(box: CanvasBox, yShare: number): CanvasPoint[] {
  return [canvasPointAt(box, 0.2, yShare), canvasPointAt(box, 0.5, yShare), canvasPointAt(box, 0.8, yShare)];
}

/** A PNG's pixels as RGBA, read by an image library of its own rather than the app's decoder. */
async function rgbaPixels(png: Uint8Array) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    data,
    at: (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)],
  };
}

type RgbaPixels = Awaited<ReturnType<typeof rgbaPixels>>;

/** How many pixels are untouched (alpha 0), painted (alpha 255) and on an edge between, and how many of the last two are not white. */
function alphaCounts(mask: RgbaPixels) {
  const counts = { untouched: 0, painted: 0, edge: 0, notWhite: 0 };
  for (let i = 0; i < mask.data.length; i += 4) {
    const alpha = mask.data[i + 3];
    if (alpha === 0) counts.untouched++;
    else if (alpha === 255) counts.painted++;
    else counts.edge++;
    if (alpha > 0 && (mask.data[i] !== 255 || mask.data[i + 1] !== 255 || mask.data[i + 2] !== 255)) counts.notWhite++;
  }
  return counts;
}

/**
 * For each of `length` picture pixels along an axis, the canvas pixel under its centre, or
 * -1 where the centre lies exactly on the edge between two canvas pixels (either is nearest).
 */
function canvasPixelsUnder(canvasLength: number, length: number): number[] {
  return Array.from({ length }, (_, t) => {
    const scaled = (2 * t + 1) * canvasLength;
    return scaled % (2 * length) === 0 ? -1 : Math.floor(scaled / (2 * length));
  });
}

/**
 * Neighbouring picture pixels that lie over the same canvas pixel, in a row or a column: the
 * pairs, and how many of them differ. A nearest-neighbour stretch copies one canvas pixel to
 * both; a smoothed one blends its neighbours in, so that the pairs differ along every edge.
 */
function nearestPairs(mask: RgbaPixels, canvas: { width: number; height: number }) {
  const columns = canvasPixelsUnder(canvas.width, mask.width);
  const rows = canvasPixelsUnder(canvas.height, mask.height);
  const alpha = (x: number, y: number) => mask.data[(y * mask.width + x) * 4 + 3];
  let pairs = 0;
  let differing = 0;
  for (let y = 0; y < mask.height; y++) {
    for (let x = 0; x < mask.width; x++) {
      if (columns[x] === -1 || rows[y] === -1) continue;
      for (const [nx, ny] of [[x + 1, y], [x, y + 1]]) {
        if (nx >= mask.width || ny >= mask.height || columns[nx] !== columns[x] || rows[ny] !== rows[y]) continue;
        pairs++;
        if (alpha(nx, ny) !== alpha(x, y)) differing++;
      }
    }
  }
  return { pairs, differing };
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('strokes painted with a finger or the mouse, less the one taken back, become a mask of the picture\'s size that the next generation sends with the picture and the strength', async ({
  page,
  strings,
  saveScreen,
}) => {
  const stored = await openMaskPainterOver(page, strings, pickedSize);
  await expect(page.getByText(strings.instructionCreateMask, { exact: true })).toBeVisible();
  const box = await maskCanvasBox(page);
  await drawStroke(page, box, strokeAcross(box, keptStrokeAt), 10);
  await drawStroke(page, box, strokeAcross(box, undoneStrokeAt), 10);
  // The second stroke is still in progress: undo takes it back and leaves the first.
  await press(button(page, strings.labelUndo));
  await saveScreen('mask-painter-stroke');
  await press(button(page, strings.labelCropFinalizeButton));

  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await expect(screenTitle(page, strings.titleCreateMaskScreen)).toHaveCount(0);
  const zoneMask = await pickZoneMask(page);
  await scrollToMiddle(page.getByRole('img', { name: strings.labelImagePicker, exact: true }));
  await saveScreen('pick-zone-mask');

  const { body } = await generate(page, strings);
  expect(body.modelInputs).toMatchObject({ init_image: stored.base64, strength: startStrength });
  const sentMask = body.modelInputs.mask_image;
  if (typeof sentMask !== 'string') throw new Error(`mask_image is not base64 text: ${String(sentMask)}`);
  expect(sentMask).toBe(zoneMask.toString('base64'));

  const mask = await rgbaPixels(Buffer.from(sentMask, 'base64'));
  expect({ width: mask.width, height: mask.height }).toEqual({ width: stored.width, height: stored.height });
  const maskPixelAt = (point: CanvasPoint) =>
    mask.at(Math.floor((point.x * mask.width) / box.width), Math.floor((point.y * mask.height) / box.height));
  const opaqueWhite = [255, 255, 255, 255];
  expect(maskPixelAt(canvasPointAt(box, 0.35, keptStrokeAt)), 'on the kept stroke').toEqual(opaqueWhite);
  expect(maskPixelAt(canvasPointAt(box, 0.65, keptStrokeAt)), 'on the kept stroke').toEqual(opaqueWhite);
  expect(maskPixelAt(canvasPointAt(box, 0.5, 0.5))[3], 'between the strokes').toBe(0);
  expect(maskPixelAt(canvasPointAt(box, 0.5, undoneStrokeAt))[3], 'on the stroke taken back').toBe(0);
  expect(maskPixelAt(canvasPointAt(box, 0.05, keptStrokeAt))[3], 'beside the kept stroke').toBe(0);

  // White wherever painted, fading out along the stroke's edges; fully transparent elsewhere.
  const counts = alphaCounts(mask);
  expect(counts.notWhite, 'painted pixels that are not white').toBe(0);
  expect(counts.painted, 'opaque pixels').toBeGreaterThan(0);
  expect(counts.edge, 'partly transparent pixels along the edges').toBeGreaterThan(0);
  expect(counts.edge, 'partly transparent pixels along the edges').toBeLessThan(counts.painted);
  // The canvas is stretched over the picture without blending.
  const pairs = nearestPairs(mask, box);
  expect(pairs.pairs, 'neighbouring picture pixels over one canvas pixel').toBeGreaterThan(0);
  expect(pairs.differing, 'of them, pairs that differ').toBe(0);
});
