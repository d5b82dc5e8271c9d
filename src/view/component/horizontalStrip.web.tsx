import { Fragment, useState } from 'react';
import { ScrollView } from 'react-native';

import type { HorizontalStripComponent } from './horizontalStripTypes';
import { useIdleGrowth } from './idleGrowth';
import { useStripScrolling } from './stripScrolling';

// In a browser every item of a strip belongs on the page: the keyboard's Tab, a screen
// reader's reading and the page's search find only what is there, and a strip that drew its
// further items as the focus scrolled it let a quick Tab jump past those not yet drawn. So
// a strip is a plain scroll view holding its whole row, with nothing measured per item.
// It starts with the items its caller asks for, so that the screen is usable soon, and
// draws a few more at each idle moment until its row is whole (see idleGrowth). A strip
// whose items come only after it is on the page, as those of a section drawn later do,
// starts with that few too. A step of a few items is drawn within a frame or two of a
// scroll on a slow phone; a step of a whole screen's worth held the scroll's frames for a
// tenth of a second.

/** How many items a strip draws at first when its caller does not say. */
const defaultFirstItems = 10;
/** How many items a strip draws at each idle moment. */
const itemsPerStep = 2;

export const HorizontalStrip: HorizontalStripComponent = ({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender = defaultFirstItems,
  keyboardShouldPersistTaps,
  style,
}) => {
  const { scroller, below } = useStripScrolling();
  const [firstItems] = useState(data.length > 0 ? initialNumToRender : itemsPerStep);
  const drawn = useIdleGrowth(data.length, firstItems, itemsPerStep);
  const shown = data.slice(0, drawn);
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        style={style}
        ref={scroller}
      >
        {shown.map((item, index) => (
          <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
        ))}
      </ScrollView>
      {below}
    </>
  );
};
