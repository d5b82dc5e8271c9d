import type { ComponentType } from 'react';

import type { PoseScene } from '../../platform/drawingCapture';

export interface PoseFigureProps {
  readonly scene: PoseScene;
  /** The canvas's size, in pixels. */
  readonly width: number;
  readonly height: number;
}

/** The pose drawn over its canvas, limbs under joints, taking no touches. */
export type PoseFigureComponent = ComponentType<PoseFigureProps>;

/** '#RRGGBB' of a 0xAARRGGBB colour (the figure's colours are all opaque). */
export function rgbText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
