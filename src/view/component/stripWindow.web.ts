import { useEffect, useState } from 'react';

import type { StripWindow, UseStripWindow } from './stripWindowTypes';

// In a browser every tile of a strip belongs on the page: the keyboard's Tab, a screen
// reader's reading and the page's search find only what is there, and a strip that drew its
// further tiles as the focus scrolled it let a quick Tab jump past those not yet drawn. The
// strip starts with the tiles its caller asks for, so that the screen is usable soon, and
// draws the rest of its row once the browser has nothing more pressing to do.

/** A window, in lengths of the strip's visible part, longer than any row. */
const wholeRow: StripWindow = { windowSize: 10_000 };
/** How long the rest of the row waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 2000;

export const useStripWindow: UseStripWindow = () => {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    const drawWhole = () => setWhole(true);
    if (typeof requestIdleCallback === 'function') {
      const request = requestIdleCallback(drawWhole, { timeout: idleWaitMs });
      return () => cancelIdleCallback(request);
    }
    const timer = setTimeout(drawWhole, idleWaitMs / 4);
    return () => clearTimeout(timer);
  }, []);
  return whole ? wholeRow : {};
};
