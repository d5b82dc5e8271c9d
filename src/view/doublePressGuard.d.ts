import type { ReactNode } from 'react';

export interface DoublePressGuardProps {
  /** What is shown now: the screen on top and any dialog above it. */
  readonly shownScreen: () => string;
  readonly children: ReactNode;
}

/**
 * Keeps the second press of a double click or double tap from `children` when the first
 * one changed what is shown (see DoublePressFilter).
 */
export declare function DoublePressGuard(props: DoublePressGuardProps): ReactNode;
