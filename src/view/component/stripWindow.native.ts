import type { UseStripWindow } from './stripWindowTypes';

// On phones a strip draws the tiles around what is shown and lets go of the others; the
// system's screen reader scrolls it as it moves through the tiles.
export const useStripWindow: UseStripWindow = () => ({});
