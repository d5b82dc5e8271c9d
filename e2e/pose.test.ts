import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { jointColors, posePresets } from '../src/constant/posePoints';
import { button, markIntroSeen, openDetailedSettings, screenTitle } from './harness/appPage';
import { generate, isPoseRequest } from './harness/creationRoad';
import { expect, test } from './harness/fixtures';
import { press } from './harness/input';
import {
  capturedPosePicture,
  dragJoint,
  jointCentre,
  openPoseEditor,
  poseCanvasBox,
  posePreset,
} from './harness/poseEditor';
import { bytesOfDataUri } from './harness/pictureFiles';

// The pose editor in the browser: a preset chosen, a joint dragged with a finger or the mouse, the
// capture framed on the crop screen and confirmed; the creation screen then shows the pose
// picture in place of the model tiles, and the next generation goes to the pose endpoint
// with that picture alone and uses it up.

const joyLabel = 'Joy';
const joy = posePresets.find((preset) => preset.label === joyLabel);
if (joy === undefined) throw new Error(`there is no preset "${joyLabel}"`);

/** The joint dragged: the right wrist, clear of the other joints' touch boxes in "Joy". */
const draggedJoint = 4;
const drag = { x: 50, y: 80 };

/** Share of the sent pose picture's pixels that must be exactly black or a table colour. */
const exactShare = 0.95;

/** '#rrggbbaa' of a 0xAARRGGBB colour. */
function colourKey(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${((argb >>> 24) & 0xff).toString(16).padStart(2, '0')}`;
}

/** How many pixels of the PNG have each exact colour, keyed as `colourKey`, and how many are not opaque. */
async function colourCounts(png: Uint8Array) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<string, number>();
  let translucent = 0;
  for (let i = 0; i < data.length; i += 4) {
    const key = `#${[data[i], data[i + 1], data[i + 2], data[i + 3]].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    if (data[i + 3] !== 255) translucent++;
  }
  return { width: info.width, height: info.height, counts, translucent };
}

const tableKeys = new Set(jointColors.map(colourKey));
const black = colourKey(0xff000000);

/** The share of the picture's pixels that are exactly black or a table colour, and how many table colours it holds. */
function figureColours(picture: Awaited<ReturnType<typeof colourCounts>>) {
  const exact = [...picture.counts].filter(([key]) => key === black || tableKeys.has(key)).reduce((sum, [, n]) => sum + n, 0);
  return {
    exactShare: exact / (picture.width * picture.height),
    tableColoursSeen: [...tableKeys].filter((key) => picture.counts.has(key)).length,
  };
}

/** The pose area's picture in the detailed settings, once it holds one. */
function posePicture(page: Page, label: string) {
  return page.getByRole('img', { name: label, exact: true }).locator('img[src^="data:image/"]');
}

test.beforeEach(async ({ page }) => {
  await markIntroSeen(page);
});

test('a preset with a dragged joint, framed and confirmed, replaces the model tiles and goes alone to the pose endpoint in exact figure colours, once', async ({
  page,
  strings,
  saveScreen,
}) => {
  // "OK" opens a new home over the editor, which keeps the first one, hidden, beneath it.
  const modelLabel = page.getByText(strings.labelSelectFromModel, { exact: true }).filter({ visible: true });
  await page.goto('/');
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await expect(modelLabel).toBeVisible();
  await openPoseEditor(page, strings);

  const preset = posePreset(page, joyLabel);
  await press(preset);
  await expect(preset).toHaveAttribute('aria-checked', 'true');
  const canvas = await poseCanvasBox(page);
  // The test page is 360 pixels wide, so a point is a pixel and the table holds pixels.
  const [presetX, presetY] = joy.points[draggedJoint];
  const before = await jointCentre(page, draggedJoint);
  expect(before.x - canvas.x).toBeCloseTo(presetX, 0);
  expect(before.y - canvas.y).toBeCloseTo(presetY, 0);

  await dragJoint(page, draggedJoint, [drag], 10);
  const after = await jointCentre(page, draggedJoint);
  expect(after.x - before.x).toBeCloseTo(drag.x, 0);
  expect(after.y - before.y).toBeCloseTo(drag.y, 0);
  await saveScreen('pose-editor');

  await press(button(page, strings.labelProceedToCroppingButton));
  await expect(screenTitle(page, strings.titlePoseCroppingScreen)).toBeVisible();
  await expect(page.getByText(strings.hitPoseCropping, { exact: true })).toBeVisible();
  await saveScreen('pose-crop');

  // The capture the crop screen frames: the canvas at its rounded size, opaque, the figure in
  // its table colours on black. Every joint of "Joy" lies on the canvas, each colour at least
  // in its joint's circle.
  const captured = await colourCounts(await capturedPosePicture(page));
  expect({ width: captured.width, height: captured.height }).toEqual({
    width: Math.round(canvas.width),
    height: Math.round(canvas.height),
  });
  expect(captured.translucent, 'pixels of the capture that are not opaque').toBe(0);
  const capturedColours = figureColours(captured);
  expect(capturedColours.exactShare, 'share of the capture black or a table colour').toBeGreaterThanOrEqual(exactShare);
  expect(capturedColours.tableColoursSeen, 'table colours in the capture').toBe(jointColors.length);
  await press(button(page, strings.labelCropFinalizeButton));

  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  const shown = posePicture(page, strings.labelPoseSelectionButtonLabel);
  await expect(shown).toBeVisible();
  await expect(button(page, strings.labelPoseSelectionButton)).toHaveCount(0);
  await expect(modelLabel).toHaveCount(0);
  const shownUri = (await shown.getAttribute('src')) ?? '';

  const { body } = await generate(page, strings, isPoseRequest);
  const sentPose = body.modelInputs.pose_image;
  if (typeof sentPose !== 'string') throw new Error(`pose_image is not base64 text: ${String(sentPose)}`);
  expect(Object.keys(body.modelInputs)).not.toContain('init_image');
  expect(Object.keys(body.modelInputs)).not.toContain('mask_image');
  expect(Buffer.from(sentPose, 'base64')).toEqual(bytesOfDataUri(shownUri));

  // The framed square: as wide as the capture's longer side, the canvas's height here.
  const sent = await colourCounts(Buffer.from(sentPose, 'base64'));
  const side = Math.round(Math.max(canvas.width, canvas.height));
  expect({ width: sent.width, height: sent.height }).toEqual({ width: side, height: side });
  const sentColours = figureColours(sent);
  expect(sentColours.exactShare, 'share of pixels black or a table colour').toBeGreaterThanOrEqual(exactShare);
  expect(sentColours.tableColoursSeen, 'table colours in the picture').toBe(jointColors.length);

  await press(button(page, strings.labelBack));
  await expect(screenTitle(page, strings.titleManipulationScreen)).toBeVisible();
  await openDetailedSettings(page, strings.sectionDetailedSetting);
  await expect(button(page, strings.labelPoseSelectionButton)).toBeVisible();
  await expect(shown).toHaveCount(0);
  await expect(modelLabel).toBeVisible();
});
