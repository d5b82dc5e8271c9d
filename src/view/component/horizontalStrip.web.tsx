import { useIsFocused } from '@react-navigation/native';
import { Fragment, startTransition, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { HorizontalStripComponent } from './horizontalStripTypes';
import { useStripScrolling } from './stripScrolling';

// In a browser every item of a strip belongs on the page: the keyboard's Tab, a screen
// reader's reading and the page's search find only what is there, and a strip that drew its
// further items as the focus scrolled it let a quick Tab jump past those not yet drawn. So
// a strip is a plain scroll view holding its whole row, with nothing measured per item.
// It starts with the items its caller asks for, so that the screen is usable soon, and
// draws the rest of its row once the browser has nothing more pressing to do, as a
// transition, which React draws in slices and sets aside for a press or a screen opened;
// while another screen is shown it waits.

/** How long the rest of the row waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 2000;

/** Whether the strip draws its whole row yet. */
function useWholeRow(): boolean {
  const [whole, setWhole] = useState(false);
  const focused = useIsFocused();
  useEffect(() => {
    if (whole || !focused) return undefined;
    const drawWhole = () => startTransition(() => setWhole(true));
    if (typeof requestIdleCallback === 'function') {
      const request = requestIdleCallback(drawWhole, { timeout: idleWaitMs });
      return () => cancelIdleCallback(request);
    }
    const timer = setTimeout(drawWhole, idleWaitMs / 4);
    return () => clearTimeout(timer);
  }, [whole, focused]);
  return whole;
}

/** How many items a strip draws at first when its caller does not say. */
const defaultFirstItems = 10;

export const HorizontalStrip: HorizontalStripComponent = ({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender = defaultFirstItems,
  keyboardShouldPersistTaps,
  style,
}) => {
  const { scrollProps, below } = useStripScrolling();
  const whole = useWholeRow();
  const shown = whole ? data : data.slice(0, initialNumToRender);
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        style={style}
        {...scrollProps}
      >
        {shown.map((item, index) => (
          <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
        ))}
      </ScrollView>
      {below}
    </>
  );
};
