import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

export interface HorizontalStripProps<Item> {
  readonly data: readonly Item[];
  readonly renderItem: (info: { readonly item: Item; readonly index: number }) => ReactElement;
  readonly keyExtractor: (item: Item, index: number) => string;
  /** Whatever else the items are drawn with, so that they are drawn again when it changes. */
  readonly extraData?: unknown;
  /** How many items the strip draws at first. */
  readonly initialNumToRender?: number;
  /** Where every item is, for a list that draws only those near the screen to skip measuring them. */
  readonly getItemLayout?: FlatListProps<Item>['getItemLayout'];
  /** For a list that draws only the items near the screen: how many it draws at a time, and how far around the screen. */
  readonly maxToRenderPerBatch?: number;
  readonly windowSize?: number;
  readonly keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** The strip's height, in pixels; by default that of its items. */
  readonly height?: number;
}

/**
 * A row of items that scrolls sideways: under a finger everywhere and, in a browser, also
 * with the mouse, with a thin scroll bar under it. A drag that scrolls the row presses
 * none of its items.
 */
export type HorizontalStripComponent = <Item>(props: HorizontalStripProps<Item>) => ReactElement;
