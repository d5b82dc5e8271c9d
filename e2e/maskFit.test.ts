import sharp from 'sharp';

import { button, markIntroSeen } from './harness/appPage';
import { expect, test } from './harness/fixtures';
import { drag, press } from './harness/input';
import { maskCanvas, maskCanvasBox } from './harness/maskPainter';
import { openMaskPainterOver, pickZoneMask, scrollOffsets, type PictureSize } from './harness/maskScreen';

// The mask painter fits the window it is shown in: the canvas, with the picture's
// proportions, and below it the three tools and "OK", all without scrolling; and a drag on
// the canvas paints rather than scrolling the page, with a finger and with the mouse.

/** The canvas is never higher than this, in CSS pixels. */
const maxCanvasHeight = 600;

const pictures: readonly { readonly name: string; readonly size: PictureSize }[] = [
  { name: '1:2', size: { width: 512, height: 1024 } },
  { name: '2:1', size: { width: 1024, height: 512 } },
  { name: '512 x 768', size: { width: 512, height: 768 } },
];

/** The PNG's alpha at (x, y), read by an image library of its own rather than the app's decoder. */
async function alphaReader(png: Uint8Array) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, at: (x: number, y: number) => data[(y * info.width + x) * 4 + 3] };
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

for (const { name, size } of pictures) {
  test(`over a ${name} picture, the canvas keeps its proportions, is at most 600 high, and shows with the three tools and OK without scrolling @desktop`, async ({
    page,
    strings,
    saveScreen,
  }) => {
    const stored = await openMaskPainterOver(page, strings, size);
    const canvas = await maskCanvasBox(page);
    const controls = [strings.labelClearMask, strings.labelUndo, strings.labelRedo, strings.labelCropFinalizeButton].map(
      (label) => button(page, label),
    );
    for (const control of [maskCanvas(page), ...controls]) await expect(control).toBeInViewport({ ratio: 1 });
    expect((await scrollOffsets(maskCanvas(page))).every((offset) => offset === 0), 'nothing scrolled').toBe(true);

    expect(canvas.height).toBeLessThanOrEqual(maxCanvasHeight);
    // Whole pixels: the side that is not the limit is within a pixel of the proportional one.
    const widthOff = Math.abs(canvas.width - (canvas.height * stored.width) / stored.height);
    const heightOff = Math.abs(canvas.height - (canvas.width * stored.height) / stored.width);
    expect(Math.min(widthOff, heightOff), `a ${canvas.width} x ${canvas.height} canvas`).toBeLessThan(1);
    // As large as the window allows: as wide as the app, 600 high, or the tools' row at the bottom.
    const body = await page.getByTestId('mask-body').boundingBox();
    const ok = await controls[3].boundingBox();
    if (body === null || ok === null) throw new Error('the mask painter has no body or no OK button on the page');
    const roomBelowTools = body.y + body.height - (ok.y + ok.height);
    expect(
      canvas.width >= body.width - 1 || canvas.height >= maxCanvasHeight - 1 || roomBelowTools < 30,
      `a ${canvas.width} x ${canvas.height} canvas in a body ${body.width} wide, ${roomBelowTools} pixels left below the tools`,
    ).toBe(true);
    await saveScreen(`mask-fit-${name.replace(/[^0-9a-z]+/g, '-')}`);
  });
}

test('a vertical stroke on the canvas paints the mask and does not scroll the page @desktop', async ({
  page,
  strings,
  saveScreen,
}) => {
  await openMaskPainterOver(page, strings, { width: 512, height: 1024 });
  const box = await maskCanvasBox(page);
  const canvasAt = (xShare: number, yShare: number) => ({ x: box.x + box.width * xShare, y: box.y + box.height * yShare });
  const offsetsBefore = await scrollOffsets(maskCanvas(page));
  await drag(page, [canvasAt(0.5, 0.1), canvasAt(0.5, 0.5), canvasAt(0.5, 0.9)], 12);
  expect(await scrollOffsets(maskCanvas(page)), 'scroll offsets of the page and the boxes around the canvas').toEqual(
    offsetsBefore,
  );
  expect(await maskCanvasBox(page), 'the canvas stayed in place').toEqual(box);
  await saveScreen('mask-vertical-stroke');
  await press(button(page, strings.labelCropFinalizeButton));

  const mask = await alphaReader(await pickZoneMask(page));
  const maskAlphaAt = (xShare: number, yShare: number) =>
    mask.at(Math.floor(mask.width * xShare), Math.floor(mask.height * yShare));
  for (const yShare of [0.2, 0.5, 0.8]) expect(maskAlphaAt(0.5, yShare), `on the stroke at ${yShare} of the height`).toBe(255);
  for (const yShare of [0.05, 0.95]) expect(maskAlphaAt(0.5, yShare), `beyond the stroke's ends at ${yShare}`).toBe(0);
  expect(maskAlphaAt(0.2, 0.5), 'beside the stroke').toBe(0);
});
