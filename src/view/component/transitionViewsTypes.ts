import type { ComponentType, ReactNode } from 'react';

export interface FadingViewProps {
  /** The opacity to show; a new one is run to over `duration` milliseconds, linearly. */
  readonly opacity: number;
  readonly duration: number;
  /** The corner radius, in pixels. */
  readonly corner: number;
  readonly children: ReactNode;
}

/** A box that fills its parent and fades to each new opacity. */
export type FadingViewComponent = ComponentType<FadingViewProps>;

export interface SelectionFrameProps {
  readonly selected: boolean;
  readonly duration: number;
  /** The background colours, #RRGGBB, unselected and selected. */
  readonly unselectedColour: string;
  readonly selectedColour: string;
  /** How far the frame shrinks when selected. */
  readonly selectedScale: number;
  /** The frame's size, padding and corner radius, in pixels. */
  readonly width: number;
  readonly height: number;
  readonly padding: number;
  readonly corner: number;
  readonly children: ReactNode;
}

/**
 * A frame that shows whether it is selected: on selection its background runs from the
 * unselected to the selected colour, linearly, while it shrinks to `selectedScale`, easing
 * in; on deselection it runs back. A cell smaller than the frame holds it at the cell's size.
 */
export type SelectionFrameComponent = ComponentType<SelectionFrameProps>;
