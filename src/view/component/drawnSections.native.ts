import type { UseDrawnSections } from './drawnSectionsTypes';

// On phones each section's list draws only what is near the screen, so all of them start at once.
export const useDrawnSections: UseDrawnSections = (total) => total;
