import type { Page } from '@playwright/test';

import { button, screenTitle } from '../e2e/harness/appPage';
import { press } from '../e2e/harness/input';
import type { CanvasPoint } from '../e2e/harness/maskPainter';
import { dragJoint, jointCentre, openPoseEditor, posePreset } from '../e2e/harness/poseEditor';
import { defaultPosePoints } from '../src/constant/posePoints';
import type { StringsEn } from '../src/i18n/stringsEn';
import { drawingCapture } from '../src/platform/platformDrawingCapture.native';
import { limbWidthPoints, poseCircleSize, poseScene } from '../src/view_model/poseEditing';
import { combineCrop, cropControls, cropPosePicture, neutralCrop } from '../src/view_model/poseCropping';
import { medianMs, type Figure } from './benchFigures';
import { frameFigure, frameIntervalsWhile, withAppPage, type FrameFigure } from './creationBench';

// The pose editor's figures: the crop screen's rendering of the framed square in Node (the
// capture itself is timed in rasterBench.ts), and the frame times while a joint is dragged
// in the web build in headless Chromium.

/** The canvas of a phone 411 logical pixels wide, where a point is 411 / 360 pixels. */
const canvas = { width: 411, height: 560 } as const;
const pixelsPerPoint = canvas.width / 360;

/** The pose editor's capture of the default pose on that canvas, as proceed stores it on a phone. */
async function capturedPose(): Promise<Uint8Array> {
  const positions = defaultPosePoints.map(([x, y]) => [x * pixelsPerPoint, y * pixelsPerPoint]);
  const scene = poseScene(positions, poseCircleSize(pixelsPerPoint), limbWidthPoints * pixelsPerPoint);
  const png = await drawingCapture.posePng(scene, canvas);
  if (png === null) throw new Error('the pose capture gave nothing');
  return png;
}

/** The crop screen's control on that phone: the screen's width, the height left by bars and controls. */
const cropControl = { width: 411, height: 640 } as const;

async function cropFigures(): Promise<Figure[]> {
  const capture = await capturedPose();
  const turnedAndZoomed = combineCrop(combineCrop(neutralCrop, cropControls.turnRight), cropControls.zoomIn);
  const crops = [
    ['unchanged', neutralCrop],
    ['turned 45° and zoomed in once', turnedAndZoomed],
  ] as const;
  const runs = 30;
  const figures: Figure[] = [];
  for (const [kind, crop] of crops) {
    const frameSquare = () => {
      if (cropPosePicture(capture, crop, cropControl) === null) throw new Error('the crop gave nothing');
    };
    figures.push({
      name: `pose crop: ${canvas.width} x ${canvas.height} capture PNG to its ${canvas.height} x ${canvas.height} framed square PNG, ${kind}`,
      runs,
      medianMs: await medianMs(runs, frameSquare),
      targetMs: 50,
    });
  }
  return figures;
}

/** The dragged joint, the right wrist of "Joy", and its path: a zigzag down the canvas. */
const draggedJoint = 4;
const legs = 20;
const movesPerLeg = 20;
const legDown = 12;

/** Legs across and back, each a little lower: the joint ends `legs * legDown` below its start. */
function zigzag(): CanvasPoint[] {
  return Array.from({ length: legs }, (_, leg) => ({ x: leg % 2 === 0 ? 120 : -120, y: legDown }));
}

async function dragFrameFigure(page: Page, strings: StringsEn): Promise<FrameFigure> {
  await openPoseEditor(page, strings);
  await press(posePreset(page, 'Joy'));
  // A short drag first, not counted, so that the drag code has run once; reset puts the joint back.
  await dragJoint(page, draggedJoint, [{ x: 20, y: 20 }], 10);
  await press(button(page, strings.labelResetButton));
  const start = await jointCentre(page, draggedJoint);
  const intervals = await frameIntervalsWhile(page, () => dragJoint(page, draggedJoint, zigzag(), movesPerLeg));
  const end = await jointCentre(page, draggedJoint);
  if (Math.hypot(end.x - start.x, end.y - (start.y + legs * legDown)) > 1) {
    throw new Error(`the joint did not follow the finger: from (${start.x}, ${start.y}) to (${end.x}, ${end.y})`);
  }
  await screenTitle(page, strings.titlePoseManipulationScreen).waitFor();
  return frameFigure(
    `web build in headless Chromium: frame time while a pose joint is dragged over ${legs * movesPerLeg} finger moves`,
    intervals,
  );
}

/** The pose editor's figures; the frame figure from the web build served at `appUrl`. */
export async function poseFigures(appUrl: string): Promise<{ readonly times: Figure[]; readonly frames: FrameFigure[] }> {
  return {
    times: await cropFigures(),
    frames: await withAppPage(appUrl, async (page, strings) => [await dragFrameFigure(page, strings)]),
  };
}
