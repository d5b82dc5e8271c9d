/** A key press as a slider receives it. */
export interface SliderKeyPress {
  readonly key: string;
  preventDefault(): void;
}

/** What a slider shows to assistive technology and how it takes keys. */
export interface SliderReading {
  /** The stored value and the range it lies in. */
  readonly value: number;
  readonly minimum: number;
  readonly maximum: number;
  /** The value as it is read out. */
  readonly text: string;
  /** The slider control's own position and the range of positions. */
  readonly position: number;
  readonly firstPosition: number;
  readonly lastPosition: number;
  /** Moves the slider for a key, answering whether the key moved it. */
  readonly onKey: (key: string) => boolean;
}

/** Props for the slider control, to be spread into it. */
export interface SliderAccessProps {
  readonly focusable?: boolean;
  readonly onKeyDown?: (event: SliderKeyPress) => void;
  readonly 'aria-valuenow'?: number;
  readonly 'aria-valuemin'?: number;
  readonly 'aria-valuemax'?: number;
  readonly 'aria-valuetext'?: string;
  readonly accessibilityValue?: { readonly min: number; readonly max: number; readonly now: number; readonly text: string };
}

/**
 * What makes a slider a stop of the keyboard's, moved by its keys, and tells assistive
 * technology its value and range.
 */
export declare function sliderAccessProps(reading: SliderReading): SliderAccessProps;
