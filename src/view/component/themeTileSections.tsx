import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useMemo } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { modelTileExamples, themeTileExamples, type ThemeTileCategory } from '../../constant/themeTileExamples';
import type { ThemeTileCategoryKey } from '../../i18n/themeTiles';
import { useAppLocale } from '../../i18n/translationProvider';
import type { ThemeTile } from '../../model/themeTile';
import { ThemeNotifier, themeMapProvider } from '../../view_model/parameterProvider';
import { accentColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { HorizontalStrip } from './horizontalStrip';
import { TileItem } from './tileItem';

const headerTextColour = '#FFFFFF';
/** Height of one row of tiles, and so the side of every tile. */
const rowHeight = 85;
// About the columns that fill the screen's width, and a screen's worth on each side.
const initialColumns = 5;
const renderWindow = 3;

function catalogueTiles(catalogue: ReadonlyMap<string, readonly ThemeTile[]>, key: string): readonly ThemeTile[] {
  const tiles = catalogue.get(key);
  if (tiles === undefined) throw new Error(`the tile catalogue has no category "${key}"`);
  return tiles;
}

/** The tiles in columns of `rows`, filled column by column. */
function columnsOf(tiles: readonly ThemeTile[], rows: number): readonly (readonly ThemeTile[])[] {
  return Array.from({ length: Math.ceil(tiles.length / rows) }, (_, column) =>
    tiles.slice(column * rows, (column + 1) * rows),
  );
}

interface TileColumnProps {
  readonly tiles: readonly ThemeTile[];
  readonly texts: Readonly<Record<string, string>>;
  readonly selectedLabel: string | null;
  readonly side: number;
  readonly gap: number;
  readonly onPress: (tile: ThemeTile) => void;
}

const TileColumn = memo(function TileColumn({ tiles, texts, selectedLabel, side, gap, onPress }: TileColumnProps) {
  return (
    <View style={{ width: side, marginRight: gap }}>
      {tiles.map((tile) => (
        <TileItem
          key={tile.label}
          tile={tile}
          text={texts[tile.label]}
          selected={tile.label === selectedLabel}
          dimmed={selectedLabel !== null && tile.label !== selectedLabel}
          side={side}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

interface TileSectionProps {
  readonly categoryKey: ThemeTileCategoryKey;
  readonly tiles: readonly ThemeTile[];
  readonly rows: number;
  /** Whether a tap on the selected tile leaves the category without a selection. */
  readonly deselectable: boolean;
  /** Whether the strip draws its tiles yet; until it does it keeps their place, empty. */
  readonly drawn: boolean;
}

const noColumns: readonly (readonly ThemeTile[])[] = [];

/**
 * A category's header bar over a horizontally scrolling strip of its tiles. The section
 * watches only its own category's selected label, so a tap re-renders one section.
 */
function TileSection({ categoryKey, tiles, rows, deselectable, drawn }: TileSectionProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  // Every read of themeTiles makes a new copy; one per language is enough.
  const labels = useMemo(() => t.themeTiles[categoryKey], [t, categoryKey]);
  const store = useStore();
  const selectedLabelAtom = useMemo(
    () => atom((get) => get(themeMapProvider).get(categoryKey)?.label ?? null),
    [categoryKey],
  );
  const selectedLabel = useAtomValue(selectedLabelAtom);
  const columns = useMemo(() => columnsOf(tiles, rows), [tiles, rows]);

  const onPress = useCallback(
    (tile: ThemeTile) => {
      Keyboard.dismiss();
      const notifier = new ThemeNotifier(store);
      const isSelected = notifier.state.get(categoryKey)?.label === tile.label;
      if (!isSelected) notifier.add(categoryKey, tile);
      else if (deselectable) notifier.add(categoryKey, null);
    },
    [store, categoryKey, deselectable],
  );

  const side = heightPointsToPixels(rowHeight);
  const gap = pointsToPixels(5);
  const renderColumn = useCallback(
    ({ item }: { readonly item: readonly ThemeTile[] }) => (
      <TileColumn
        tiles={item}
        texts={labels.contents}
        selectedLabel={selectedLabel}
        side={side}
        gap={gap}
        onPress={onPress}
      />
    ),
    [labels, selectedLabel, side, gap, onPress],
  );
  const columnLayout = useCallback(
    (_: ArrayLike<readonly ThemeTile[]> | null | undefined, index: number) => ({
      length: side + gap,
      offset: (side + gap) * index,
      index,
    }),
    [side, gap],
  );

  return (
    <View>
      <View style={[styles.header, { height: heightPointsToPixels(20) }]}>
        <Text accessibilityRole="header" style={[styles.headerText, { fontSize: textPointsToPixels(14) }]}>
          {labels.name}
        </Text>
      </View>
      <HorizontalStrip
        data={drawn ? columns : noColumns}
        renderItem={renderColumn}
        keyExtractor={(column) => column[0].label}
        getItemLayout={columnLayout}
        // The cells are drawn again whenever what they draw with changes: selection, texts or size.
        extraData={renderColumn}
        initialNumToRender={initialColumns}
        maxToRenderPerBatch={initialColumns}
        windowSize={renderWindow}
        height={side * rows}
      />
    </View>
  );
}

/** The model row: one row of the model tiles; the selected model cannot be deselected. */
export function ModelTiles() {
  return (
    <TileSection
      categoryKey="model"
      tiles={catalogueTiles(modelTileExamples, 'model')}
      rows={1}
      deselectable={false}
      drawn
    />
  );
}

export interface CandidateTilesProps {
  readonly categoryKey: ThemeTileCategory;
  /** Whether the tiles are drawn yet; until they are, the section keeps their place. */
  readonly drawn: boolean;
}

/** The tiles of one theme category in two rows; a tap on the selected tile deselects it. */
export function CandidateTiles({ categoryKey, drawn }: CandidateTilesProps) {
  return (
    <TileSection
      categoryKey={categoryKey}
      tiles={catalogueTiles(themeTileExamples, categoryKey)}
      rows={2}
      deselectable
      drawn={drawn}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: accentColour, justifyContent: 'center', alignItems: 'center' },
  headerText: { color: headerTextColour, fontWeight: '600' },
});
