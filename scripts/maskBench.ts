import type { Page } from '@playwright/test';

import { button, chooseFile, openDetailedSettings, pickZonePicture, screenTitle } from '../e2e/harness/appPage';
import { press } from '../e2e/harness/input';
import { drawStroke, maskCanvas, maskCanvasBox, type CanvasBox, type CanvasPoint } from '../e2e/harness/maskPainter';
import { pictureFile, shadedPicture } from '../e2e/harness/pictureFiles';
import type { StringsEn } from '../src/i18n/stringsEn';
import { frameFigure, frameIntervalsWhile, withAppPage, type FrameFigure } from './creationBench';

// The mask painter of the web build in headless Chromium: the frame times while a finger
// draws one long stroke over a picked picture. The stroke in progress is redrawn whole at
// each movement, so the frames get dearer as it grows.

/** The picked picture, portrait as a phone photo: stored 576 x 768, painted on 360 x 480. */
const pictureSize = { width: 600, height: 800 } as const;
/** The stroke zigzags down the canvas in this many legs… */
const legs = 24;
/** …each drawn in this many finger moves of a few pixels. */
const movesPerLeg = 40;
/** The moves at the start of a stroke that may stay within the browser's touch slop. */
const touchSlopMoves = 3;

/** A zigzag from the top left to the bottom of the canvas, kept clear of its edges. */
function zigzag(box: CanvasBox): CanvasPoint[] {
  const points: CanvasPoint[] = [];
  for (let leg = 0; leg <= legs; leg++) {
    points.push({ x: box.width * (leg % 2 === 0 ? 0.1 : 0.9), y: box.height * (0.1 + (0.8 * leg) / legs) });
  }
  return points;
}

async function openMaskPainter(page: Page, strings: StringsEn): Promise<CanvasBox> {
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  const buffer = await pictureFile(shadedPicture(pictureSize.width, pictureSize.height, 8), { format: 'png' });
  await chooseFile(page, strings.labelSelectImageButton, { name: 'picked.png', mimeType: 'image/png', buffer });
  await pickZonePicture(page, strings.labelImagePicker).waitFor();
  await press(button(page, strings.gotoInpaintingScreen));
  await screenTitle(page, strings.titleCreateMaskScreen).waitFor();
  return maskCanvasBox(page);
}

async function drawingFrameFigure(page: Page, strings: StringsEn): Promise<FrameFigure> {
  const box = await openMaskPainter(page, strings);
  // A short stroke first, not counted, so that the drawing code has run once.
  await drawStroke(page, box, [{ x: box.width * 0.1, y: box.height * 0.05 }, { x: box.width * 0.9, y: box.height * 0.05 }], 20);
  await press(button(page, strings.labelClearMask));
  const intervals = await frameIntervalsWhile(page, () => drawStroke(page, box, zigzag(box), movesPerLeg));
  // The stroke stays in progress after the release: its path holds a segment per move but
  // the first few, which the browser keeps back while the finger is within its touch slop.
  const path = (await maskCanvas(page).locator('path').getAttribute('d')) ?? '';
  const segments = path.split('L').length - 1;
  if (segments < legs * movesPerLeg - touchSlopMoves) throw new Error(`the stroke drew only ${segments} segments`);
  return frameFigure(
    `web build in headless Chromium: frame time while the mask painter draws a stroke of ${legs * movesPerLeg} finger moves`,
    intervals,
  );
}

/** The mask painter's figures of the web build served at `appUrl`. */
export function maskFigures(appUrl: string): Promise<FrameFigure[]> {
  return withAppPage(appUrl, async (page, strings) => [await drawingFrameFigure(page, strings)]);
}
