import { expect, type Locator, type Page } from '@playwright/test';

import type { StringsEn } from '../../src/i18n/stringsEn';
import { button, openDetailedSettings, screenTitle } from './appPage';
import { drag, press, type PagePoint } from './input';
import type { CanvasBox, CanvasPoint } from './maskPainter';
import { bytesOfDataUri } from './pictureFiles';

// The pose editor as the browser tests and the drag benchmark use it: opened from the
// detailed settings, its canvas and joints, and joints dragged with a finger or the mouse.

/** The pose editor's canvas. */
export function poseCanvas(page: Page) {
  return page.getByTestId('pose-canvas');
}

/** The touch box of joint `index` (in the joint order of the pose tables). */
export function poseJoint(page: Page, index: number) {
  return page.getByTestId(`pose-joint-${index}`);
}

/** A preset tile of the editor's strip, by its label. */
export function posePreset(page: Page, label: string) {
  return page.getByRole('checkbox', { name: label, exact: true });
}

/** Opens the pose editor from the creation screen's detailed settings. */
export async function openPoseEditor(page: Page, strings: StringsEn): Promise<void> {
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  await press(button(page, strings.labelPoseSelectionButton));
  await expect(screenTitle(page, strings.titlePoseManipulationScreen)).toBeVisible();
}

/** A box on the page, once it is shown. */
async function boxOf(locator: Locator, what: string): Promise<CanvasBox> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${what} has no box on the page`);
  return box;
}

/** The canvas's box on the page. */
export function poseCanvasBox(page: Page): Promise<CanvasBox> {
  return boxOf(poseCanvas(page), 'the pose canvas');
}

/** The centre of joint `index`'s touch box, on the page. */
export async function jointCentre(page: Page, index: number): Promise<CanvasPoint> {
  const box = await boxOf(poseJoint(page, index), `joint ${index}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags joint `index`, with a finger on a touch screen and with the mouse elsewhere:
 * pressed on the centre of its touch box, moved by each of `moves` in turn (page pixels)
 * in `stepsPerMove` moves, released at the end.
 */
export async function dragJoint(
  page: Page,
  index: number,
  moves: readonly CanvasPoint[],
  stepsPerMove: number,
): Promise<void> {
  let at: PagePoint = await jointCentre(page, index);
  const path = [at];
  for (const move of moves) {
    at = { x: at.x + move.x, y: at.y + move.y };
    path.push(at);
  }
  await drag(page, path, stepsPerMove);
}

/** The editor's capture that the crop screen frames, as PNG bytes, once the screen shows it. */
export async function capturedPosePicture(page: Page): Promise<Buffer> {
  const picture = page.getByTestId('pose-crop-view').locator('img[src^="data:image/png"]');
  await expect(picture).toBeVisible();
  return bytesOfDataUri((await picture.getAttribute('src')) ?? '');
}
