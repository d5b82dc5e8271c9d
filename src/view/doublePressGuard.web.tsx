import { useEffect } from 'react';

import type { DoublePressGuardProps } from './doublePressGuard';
import { DoublePressFilter, PressSeries } from './doublePress';

// In a browser a press acts on its click, so a dropped press is a click stopped before
// any control sees it. The browser counts the clicks of a series itself: the second
// click of a double click or a double tap comes with a count of 2. Its count starts again
// after a third click, though, so that a double press made soon after another one at the
// same place can come as the clicks 3 and 1 of a series; a click therefore also continues
// a series when it comes soon after the one before and near it, as on a phone. Clicks made
// by the keyboard count 0 and begin no series.

export function DoublePressGuard({ shownScreen, children }: DoublePressGuardProps) {
  useEffect(() => {
    const filter = new DoublePressFilter();
    const series = new PressSeries();
    const onClick = (event: MouseEvent) => {
      const byPointer = event.detail > 0;
      const soonAndNear = byPointer && series.continues({ x: event.clientX, y: event.clientY, time: event.timeStamp });
      if (filter.accept(shownScreen(), soonAndNear || event.detail >= 2)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  }, [shownScreen]);
  return children;
}
