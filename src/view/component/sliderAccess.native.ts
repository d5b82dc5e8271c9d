import type { SliderAccessProps, SliderReading } from './sliderAccess';

// A phone's slider takes the focus and the system's adjust actions by itself. Its range is
// told in whole numbers, so it is given in the control's own positions, and the stored
// value as the text read out.
export function sliderAccessProps(reading: SliderReading): SliderAccessProps {
  return {
    accessibilityValue: {
      min: reading.firstPosition,
      max: reading.lastPosition,
      now: Math.round(reading.position),
      text: reading.text,
    },
  };
}
