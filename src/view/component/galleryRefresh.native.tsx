import { RefreshControl } from 'react-native';

import { accentColour } from '../appLook';
import type { GridRefreshControl, RefreshBarControl } from './galleryRefreshTypes';

// On phones the grid is pulled down to read the store again.

export const gridRefreshControl: GridRefreshControl = ({ refreshing, onRefresh }) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[accentColour]} tintColor={accentColour} />
);

export const refreshBarControl: RefreshBarControl = () => null;
