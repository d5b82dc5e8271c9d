import { useEffect } from 'react';

import type { DoublePressGuardProps } from './doublePressGuard';
import { DoublePressFilter } from './doublePress';

// In a browser a press acts on its click, so a dropped press is a click stopped before
// any control sees it. Clicks made by the keyboard (no pointer, no click count) pass.

export function DoublePressGuard({ shownScreen, children }: DoublePressGuardProps) {
  useEffect(() => {
    const filter = new DoublePressFilter();
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0) return;
      const press = { x: event.clientX, y: event.clientY, time: event.timeStamp, screen: shownScreen() };
      if (filter.accept(press)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  }, [shownScreen]);
  return children;
}
