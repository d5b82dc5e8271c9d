import type { ReactNode, RefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

// How a horizontal strip scrolls on each platform beyond what its list does by itself.

/** What the strip's list takes on this platform: the handlers that follow its scrolling. */
export type StripListProps<Item> = Pick<
  FlatListProps<Item>,
  'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'
> & { readonly ref?: RefObject<FlatList<Item> | null> };

export interface StripScrolling<Item> {
  readonly listProps: StripListProps<Item>;
  /** What stands under the list. */
  readonly below: ReactNode;
}

/** The scrolling of one horizontal strip; one call per strip. */
export type UseStripScrolling = <Item>() => StripScrolling<Item>;
