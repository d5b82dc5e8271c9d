import type { Page } from '@playwright/test';

import { drag } from './input';

// The mask painter as the browser tests and the drawing benchmark use it: the canvas's
// place on the page and strokes drawn over it with a finger or the mouse.

/** A position on the canvas, in CSS pixels from its top left corner. */
export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the canvas lies on the page, in CSS pixels. */
export interface CanvasBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The mask painter's canvas. */
export function maskCanvas(page: Page) {
  return page.getByTestId('mask-canvas');
}

/** The canvas's box on the page, once it is shown. */
export async function maskCanvasBox(page: Page): Promise<CanvasBox> {
  const canvas = maskCanvas(page);
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  if (box === null) throw new Error('the mask canvas has no box on the page');
  return box;
}

/** The canvas position at the given shares of its width and height. */
export function canvasPointAt(box: CanvasBox, xShare: number, yShare: number): CanvasPoint {
  return { x: box.width * xShare, y: box.height * yShare };
}

/**
 * Draws one stroke, with a finger on a touch screen and with the mouse elsewhere: pressed
 * at the first point, moved to each next one in `stepsPerSegment` moves, released at the last.
 */
export function drawStroke(
  page: Page,
  box: CanvasBox,
  points: readonly CanvasPoint[],
  stepsPerSegment: number,
): Promise<void> {
  return drag(
    page,
    points.map((point) => ({ x: box.x + point.x, y: box.y + point.y })),
    stepsPerSegment,
  );
}
