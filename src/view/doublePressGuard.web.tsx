import { useEffect } from 'react';

import type { DoublePressGuardProps } from './doublePressGuard';
import { DoublePressFilter } from './doublePress';

// In a browser a press acts on its click, so a dropped press is a click stopped before
// any control sees it. The browser counts the clicks of a series itself: the second
// click of a double click or a double tap comes with a count of 2. Clicks made by the
// keyboard or by script count 0 and 1.

export function DoublePressGuard({ shownScreen, children }: DoublePressGuardProps) {
  useEffect(() => {
    const filter = new DoublePressFilter();
    const onClick = (event: MouseEvent) => {
      if (filter.accept(shownScreen(), event.detail >= 2)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  }, [shownScreen]);
  return children;
}
