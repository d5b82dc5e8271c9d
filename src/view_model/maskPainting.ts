import type { Point } from '../image/raster';
import type { Size } from '../platform/imageCompressor';

// The mask painter: the strokes the user paints over the source picture, the tools that
// take them back and bring them again, and the strokes the mask is made of on confirm
// (createMaskViewModel.ts).
//
// A stroke stays in progress after the finger lifts; it is committed when the next drag
// starts, taken back by undo, or removed by clear. Committed strokes are kept drawn in one
// layer (`strokeImage`), so that a redraw paints that layer and the stroke in progress only.

/** One stroke: the finger's positions in canvas logical pixels, in order. Strokes are always opaque black. */
export type LinePoints = readonly Point[];

/** A drag that starts this close to the top or bottom of the screen, in logical pixels, draws nothing. */
export const edgeBand = 20;

/** The canvas is at most this high, in logical pixels. */
export const maxCanvasHeight = 600;

/** Mask strokes are this wide, in points. */
export const maskStrokePoints = 15;

/**
 * The canvas for a picture of `picture` pixels in a room of `room` logical pixels (the
 * screen's width, and the height the screen leaves beside its controls): the largest size
 * with the picture's proportions that fits the room and is no higher than maxCanvasHeight,
 * in whole logical pixels.
 */
export function maskCanvasSize(picture: Size, room: Size): Size {
  const scale = Math.max(0, Math.min(room.width / picture.width, Math.min(room.height, maxCanvasHeight) / picture.height));
  // The nudge keeps a side that comes out whole, such as 411 x 600 / 600, from losing a pixel to rounding.
  const whole = (side: number) => Math.floor(side * scale + 1e-9);
  return { width: whole(picture.width), height: whole(picture.height) };
}

/** Draws committed strokes into the layer the canvas shows them in. */
export interface StrokeLayerRenderer<Layer> {
  /** `layer` (nothing: an empty one) with `stroke` drawn over it. */
  drawOver(layer: Layer | null, stroke: LinePoints): Promise<Layer>;
  /** `strokes`, oldest first, on an empty layer. */
  drawAll(strokes: readonly LinePoints[]): Promise<Layer>;
}

/**
 * What the mask painter holds while it is open: the committed strokes (the undo stack), the
 * strokes taken back (the redo stack), the stroke in progress and the layer of the committed
 * strokes. Every change that shows is announced to the subscribers.
 */
export class CreateMaskScreenState<Layer> {
  private linesList: LinePoints[] = [];
  private undoneLinesList: LinePoints[] = [];
  private pointsList: Point[] = [];
  private pendingPointsList: Point[] = [];
  private layer: Layer | null = null;
  private drawing = false;
  private committing = false;
  private redraws = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly renderer: StrokeLayerRenderer<Layer>) {}

  /** Committed strokes, oldest first. */
  get lines(): readonly LinePoints[] {
    return this.linesList;
  }

  /** Strokes taken back by undo; the last one is redone first. */
  get undoneLines(): readonly LinePoints[] {
    return this.undoneLinesList;
  }

  /** The stroke in progress. */
  get points(): LinePoints {
    return this.pointsList;
  }

  /** Positions of the current drag not yet joined to the stroke in progress. */
  get pendingPoints(): LinePoints {
    return this.pendingPointsList;
  }

  /** The committed strokes drawn in one layer; nothing before the first commit and after clear. */
  get strokeImage(): Layer | null {
    return this.layer;
  }

  /** Whether the current drag draws. */
  get isDrawing(): boolean {
    return this.drawing;
  }

  /** Whether the previous stroke is being drawn into the layer. */
  get isCommitting(): boolean {
    return this.committing;
  }

  /** Counts the changes that show, for `useSyncExternalStore`. */
  readonly version = (): number => this.redraws;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  canUndo(): boolean {
    return this.linesList.length > 0 || this.pointsList.length > 0;
  }

  canRedo(): boolean {
    return this.undoneLinesList.length > 0;
  }

  isWriteData(): boolean {
    return this.linesList.length > 0 || this.pointsList.length > 0 || this.undoneLinesList.length > 0;
  }

  /**
   * What the capture paints: the committed strokes and the stroke in progress, as they are
   * now (the stroke in progress is copied, so a drag that goes on does not change it).
   */
  paintedStrokes(): readonly LinePoints[] {
    return [...this.linesList, [...this.pointsList]];
  }

  /**
   * The start of a drag at `global` on the screen, `screenHeight` high, and at `local` on the
   * canvas. A drag starting in the band along the top or bottom edge of the screen draws
   * nothing (the system's own edge gestures start there). Otherwise the stroke in progress,
   * if any, is committed, the redo stack emptied, and the drag's first position kept until
   * its first movement.
   *
   * Movements that come while the commit is drawn are kept after the first position, and a
   * position left by an earlier touch that never moved is dropped: the new stroke starts here.
   */
  async newGestureDetector(global: Point, local: Point, screenHeight: number): Promise<void> {
    if (global.y < edgeBand || global.y > screenHeight - edgeBand) {
      this.drawing = false;
      return;
    }
    this.drawing = true;
    this.committing = true;
    this.pendingPointsList = [local];
    if (this.pointsList.length > 0) {
      const stroke = [...this.pointsList];
      this.linesList.push(stroke);
      await this.setOldImage(stroke);
      this.pointsList = [];
    }
    this.undoneLinesList = [];
    this.redraw();
    this.committing = false;
  }

  /**
   * A movement of the drag to `local` on the canvas: ignored when the drag does not draw,
   * kept aside while a commit is drawn, otherwise added to the stroke in progress after the
   * positions kept aside.
   */
  moveGestureDetector(local: Point): void {
    if (!this.drawing) return;
    if (this.committing) {
      this.pendingPointsList.push(local);
      return;
    }
    if (this.pendingPointsList.length > 0) {
      this.pointsList.push(...this.pendingPointsList);
      this.pendingPointsList = [];
    }
    this.pointsList.push(local);
    this.redraw();
  }

  /** Takes back the stroke in progress, else the last committed stroke; the layer is drawn again. */
  async undo(): Promise<void> {
    if (this.pointsList.length > 0) {
      this.undoneLinesList.push([...this.pointsList]);
      this.pointsList = [];
    } else {
      const last = this.linesList.pop();
      if (last === undefined) return;
      this.undoneLinesList.push(last);
    }
    this.redraw();
    await this.setAllImage();
  }

  /** Brings back the stroke last taken back, as a committed stroke; the layer is drawn again. */
  async redo(): Promise<void> {
    const last = this.undoneLinesList.pop();
    if (last === undefined) return;
    this.linesList.push(last);
    this.redraw();
    await this.setAllImage();
  }

  /** Empties the canvas and both stacks, when there is anything to empty. */
  tapClear(): void {
    if (!this.isWriteData()) return;
    this.layer = null;
    this.linesList = [];
    this.pointsList = [];
    this.undoneLinesList = [];
    this.redraw();
  }

  /** Draws `stroke` over the layer; the result becomes the layer when it is done. */
  private async setOldImage(stroke: LinePoints): Promise<void> {
    this.layer = await this.renderer.drawOver(this.layer, stroke);
    this.redraw();
  }

  /** Draws every committed stroke into a fresh layer; the result becomes the layer when it is done. */
  private async setAllImage(): Promise<void> {
    this.layer = await this.renderer.drawAll([...this.linesList]);
    this.redraw();
  }

  private redraw(): void {
    this.redraws += 1;
    for (const listener of this.listeners) listener();
  }
}

function coordinate(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** An SVG path of straight segments through the stroke's points; a single point gives none. */
export function strokePathData(stroke: LinePoints): string {
  if (stroke.length < 2) return '';
  return stroke.map((point, i) => `${i === 0 ? 'M' : 'L'}${coordinate(point.x)} ${coordinate(point.y)}`).join('');
}

/** Committed strokes as one SVG path: a new stroke adds to it, and only undo and redo build it anew. */
export const strokePathRenderer: StrokeLayerRenderer<string> = {
  drawOver: async (layer, stroke) => (layer ?? '') + strokePathData(stroke),
  drawAll: async (strokes) => strokes.map(strokePathData).join(''),
};
