import type { ComponentType } from 'react';

export interface OutlinedTextProps {
  /** The text, in the lines it is set in. */
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: '600';
  readonly colour: string;
  readonly outlineColour: string;
  /** How far the outline reaches beyond the letters, in pixels. */
  readonly reach: number;
  /** The width of the box the text is set in, in pixels. */
  readonly width: number;
  readonly testID?: string;
}

/** Text with an outline of its own shape around its letters, drawn for the eye. */
export type OutlinedTextComponent = ComponentType<OutlinedTextProps>;

/**
 * The outline is the text drawn in the outline colour once per direction around a circle
 * under the text itself: the copies wrap exactly as the text does, and their union is a
 * round-joined stroke around the letters.
 */
export const outlineDirections: readonly (readonly [number, number])[] = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  return [Math.cos(angle), Math.sin(angle)] as const;
});
