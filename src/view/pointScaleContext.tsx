import { createContext, use, type ReactNode } from 'react';

import { setPointScaleSize, type LayoutSize } from './pointScale';

const PointScaleContext = createContext<LayoutSize | null>(null);

/**
 * Measures points against `size` for everything below it. Components that size themselves
 * in points call `usePointScale()`, so that they are laid out again when the size changes.
 */
export function PointScaleProvider({ size, children }: { readonly size: LayoutSize; readonly children: ReactNode }) {
  setPointScaleSize(size);
  return <PointScaleContext value={size}>{children}</PointScaleContext>;
}

/** The size points are measured against; reading it subscribes the caller to its changes. */
export function usePointScale(): LayoutSize {
  const size = use(PointScaleContext);
  if (size === null) throw new Error('usePointScale must be called below a PointScaleProvider');
  return size;
}
