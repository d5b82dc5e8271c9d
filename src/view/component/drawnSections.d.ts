import type { UseDrawnSections } from './drawnSectionsTypes';

export declare const useDrawnSections: UseDrawnSections;
