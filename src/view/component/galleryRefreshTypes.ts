import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

// How the gallery offers to read the store again: where a list can be pulled down, by
// that pull; elsewhere by a control in its title bar. Each platform gives one of the two.

export interface GalleryRefreshProps {
  /** Whether a reading asked for is still under way. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** The grid's pull-to-refresh control; undefined where a list cannot be pulled down. */
export type GridRefreshControl = (props: GalleryRefreshProps) => ReactElement<RefreshControlProps> | undefined;

/** The title bar's refresh control; null where the grid has pull to refresh. */
export type RefreshBarControl = (props: GalleryRefreshProps) => ReactElement | null;
