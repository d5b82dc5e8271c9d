import type { FadingViewComponent, SelectionFrameComponent } from './transitionViewsTypes';

export declare const FadingView: FadingViewComponent;
export declare const SelectionFrame: SelectionFrameComponent;
