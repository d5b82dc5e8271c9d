import { useMemo } from 'react';
import { FlatList, type DimensionValue } from 'react-native';

import type { CellPlacement, PictureGridProps } from './pictureGridTypes';

/**
 * On a phone the grid is a FlatList of rows, whose cells take their share of the row's
 * width; the list builds the rows near the screen a few at a time and lets go of the
 * rest, and it carries the pull-to-refresh control.
 */
export function PictureGrid<Entry>({
  entries,
  keyOf,
  renderCell,
  header,
  columns,
  cellAspectRatio,
  extraData,
  refreshControl,
  style,
}: PictureGridProps<Entry>) {
  const placement = useMemo<CellPlacement>(
    () => ({ width: `${100 / columns}%` as DimensionValue, aspectRatio: cellAspectRatio }),
    [columns, cellAspectRatio],
  );
  return (
    <FlatList
      style={style}
      data={entries}
      numColumns={columns}
      keyExtractor={keyOf}
      extraData={extraData}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={5}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => renderCell(item, index, placement)}
      refreshControl={refreshControl}
    />
  );
}
