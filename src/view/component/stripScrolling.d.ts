import type { UseStripScrolling } from './stripScrollingTypes';

export declare const useStripScrolling: UseStripScrolling;
