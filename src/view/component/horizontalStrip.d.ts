import type { HorizontalStripComponent } from './horizontalStripTypes';

export declare const HorizontalStrip: HorizontalStripComponent;
