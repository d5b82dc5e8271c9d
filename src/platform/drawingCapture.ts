import type { Point } from '../image/raster';
import type { Size } from './imageCompressor';

// The pictures the drawing screens capture, one contract for every platform: what the mask
// painter and the pose editor hand over, and the rules of the PNG each gets back. Each
// platform draws them its own way (platformDrawingCapture.web.ts with the browser's canvas,
// platformDrawingCapture.native.ts with the app's rasteriser), typed against this.

/** One mask stroke: the finger's positions in canvas logical pixels, in order. */
export type StrokePoints = readonly Point[];

export interface LimbDiagram {
  readonly from: Point;
  readonly to: Point;
  /** 0xAARRGGBB */
  readonly colour: number;
}

export interface JointDiagram {
  readonly centre: Point;
  /** 0xAARRGGBB */
  readonly colour: number;
}

/** The pose figure as the editor draws it, in canvas logical pixels. */
export interface PoseScene {
  /** In drawing order, under the joints. */
  readonly limbs: readonly LimbDiagram[];
  /** In drawing order: later joints lie over earlier ones. */
  readonly joints: readonly JointDiagram[];
  readonly jointRadius: number;
  readonly limbWidth: number;
}

export interface DrawingCapture {
  /**
   * The mask PNG of `strokes` painted on a canvas of `canvas` logical pixels. The strokes,
   * `strokeWidth` logical pixels wide with round caps and joins, are painted opaque in order
   * over a transparent canvas at one pixel per logical pixel (a stroke whose points all
   * coincide is a round dot; a lone point paints nothing), and the canvas is stretched
   * nearest-neighbour to exactly `picture`'s pixel size: opaque white where painted, fully
   * transparent where not, white of the strokes' partial coverage along their anti-aliased
   * edges. Nothing when the canvas is not a pixel in size (see maskCapturePixels).
   *
   * The strokes are read before the promise is made: changing them afterwards changes nothing.
   */
  maskPng(strokes: readonly StrokePoints[], canvas: Size, strokeWidth: number, picture: Size): Promise<Uint8Array | null>;

  /**
   * The pose PNG of `scene` on a canvas of `canvas` logical pixels, rounded, at one pixel per
   * logical pixel: opaque black, the limbs over it as butt-capped lines of the limb width in
   * their colours, then the joints as filled circles in theirs. Nothing when the rounded canvas
   * has no area (see poseCapturePixels). The scene is read before the promise is made.
   */
  posePng(scene: PoseScene, canvas: Size): Promise<Uint8Array | null>;
}

/** The mask capture's canvas in whole pixels (the fractions cut off), or nothing when it is not a pixel in size. */
export function maskCapturePixels(canvas: Size): Size | null {
  const width = Math.trunc(canvas.width);
  const height = Math.trunc(canvas.height);
  return width >= 1 && height >= 1 ? { width, height } : null;
}

/** The pose capture's canvas in whole pixels (rounded), or nothing when it has no area. */
export function poseCapturePixels(canvas: Size): Size | null {
  const width = Math.round(canvas.width);
  const height = Math.round(canvas.height);
  return width > 0 && height > 0 ? { width, height } : null;
}
