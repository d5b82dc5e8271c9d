import type { UseDrawnSections } from './drawnSectionsTypes';
import { useIdleGrowth } from './idleGrowth';

// In a browser a section's strip holds its whole row, and a screen of many sections would
// draw every one of them before its first frame. The screen starts with what a phone shows
// of it and draws one section more at each idle moment (see idleGrowth); the sections not
// drawn yet keep their place, so nothing on the screen moves.

/** The sections drawn with the screen: what a phone's first screen shows. */
const firstDrawn = 1;

export const useDrawnSections: UseDrawnSections = (total) => useIdleGrowth(total, firstDrawn, 1);
