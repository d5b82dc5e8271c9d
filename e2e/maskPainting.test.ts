import sharp from 'sharp';

import { button, markIntroSeen, screenTitle, scrollToMiddle } from './harness/appPage';
import { generate } from './harness/creationRoad';
import { expect, test } from './harness/fixtures';
import { press } from './harness/input';
import { canvasPointAt, drawStroke, maskCanvasBox, type CanvasBox, type CanvasPoint } from './harness/maskPainter';
import { openMaskPainterOver, pickZoneMask } from './harness/maskScreen';

// The mask painter in the browser: strokes painted with a finger or the mouse over the picked picture
// become, on "OK", a mask of the picture's size over it in the pick zone, and the next
// generation sends picture, mask and strength together.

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
    at: (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)],
  };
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
});
