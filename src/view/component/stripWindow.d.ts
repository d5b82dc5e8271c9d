import type { UseStripWindow } from './stripWindowTypes';

export declare const useStripWindow: UseStripWindow;
