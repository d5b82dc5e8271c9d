import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { HorizontalStripComponent } from './horizontalStripTypes';
import { useIdleGrowth } from './idleGrowth';
import { useStripScrolling } from './stripScrolling';

// In a browser every item of a strip belongs on the page: the keyboard's Tab, a screen
// reader's reading and the page's search find only what is there, and a strip that drew its
// further items as the focus scrolled it let a quick Tab jump past those not yet drawn. So
// a strip is a plain scroll view holding its whole row, with nothing measured per item.
// It starts with the items its caller asks for, so that the screen is usable soon, and
// draws as many more at each idle moment until its row is whole (see idleGrowth).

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
  const drawn = useIdleGrowth(data.length, initialNumToRender, initialNumToRender);
  const shown = data.slice(0, drawn);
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
