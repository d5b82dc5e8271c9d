import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import type { UseDrawnSections } from './drawnSectionsTypes';

// In a browser a section's strip holds its whole row, and a screen of many sections would
// draw every one of them before its first frame. The screen starts with what a phone shows
// of it and draws one section more each time the browser has nothing more pressing to do,
// as a transition, which a press or a screen opened goes before; the sections not drawn
// yet keep their place, so nothing on the screen moves. While another screen is shown the
// drawing waits, so that it does not take frames from what the user is doing there.

/** The sections drawn with the screen: what a phone's first screen shows. */
const firstDrawn = 1;
/** How long a section waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 1000;

export const useDrawnSections: UseDrawnSections = (total) => {
  const [drawn, setDrawn] = useState(Math.min(firstDrawn, total));
  const focused = useIsFocused();
  useEffect(() => {
    if (drawn >= total || !focused) return undefined;
    const drawNext = () => startTransition(() => setDrawn((count) => Math.min(count + 1, total)));
    if (typeof requestIdleCallback === 'function') {
      const request = requestIdleCallback(drawNext, { timeout: idleWaitMs });
      return () => cancelIdleCallback(request);
    }
    const timer = setTimeout(drawNext, 0);
    return () => clearTimeout(timer);
  }, [drawn, total, focused]);
  return Math.min(drawn, total);
};
