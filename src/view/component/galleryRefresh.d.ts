import type { GridRefreshControl, RefreshBarControl } from './galleryRefreshTypes';

export declare const gridRefreshControl: GridRefreshControl;
export declare const refreshBarControl: RefreshBarControl;
