import type { UseLineWidths } from './lineWidthsTypes';

export declare const useLineWidths: UseLineWidths;
