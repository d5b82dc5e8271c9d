import type { UseStripScrolling } from './stripScrollingTypes';

// On phones a strip scrolls under the finger as every scroll view does, and a tap that
// turns into a scroll is no tap; the strip needs nothing more.
export const useStripScrolling: UseStripScrolling = () => ({ listProps: {}, below: null });
