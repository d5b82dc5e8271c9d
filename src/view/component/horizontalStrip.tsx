import { FlatList, type FlatListProps } from 'react-native';

import { useStripScrolling } from './stripScrolling';
import { useStripWindow } from './stripWindow';

export type HorizontalStripProps<Item> = Omit<
  FlatListProps<Item>,
  'horizontal' | 'showsHorizontalScrollIndicator' | 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'
>;

/**
 * A row of items that scrolls sideways: under a finger everywhere and, in a browser, also
 * with the mouse, with a thin scroll bar under it. A drag that scrolls the row presses
 * none of its items. In a browser the whole row is drawn soon after the strip is.
 */
export function HorizontalStrip<Item>(props: HorizontalStripProps<Item>) {
  const { listProps, below } = useStripScrolling<Item>();
  const drawn = useStripWindow();
  return (
    <>
      <FlatList horizontal showsHorizontalScrollIndicator={false} {...props} {...drawn} {...listProps} />
      {below}
    </>
  );
}
