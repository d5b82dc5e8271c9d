import type { SliderAccessProps, SliderKeyPress, SliderReading } from './sliderAccess';

// The web slider takes neither the focus nor keys by itself, and tells nothing but its
// role. A key it uses does not also scroll the page; the value read out is the stored one.
export function sliderAccessProps(reading: SliderReading): SliderAccessProps {
  return {
    focusable: true,
    onKeyDown: (event: SliderKeyPress) => {
      if (reading.onKey(event.key)) event.preventDefault();
    },
    'aria-valuenow': reading.value,
    'aria-valuemin': reading.minimum,
    'aria-valuemax': reading.maximum,
    'aria-valuetext': reading.text,
  };
}
