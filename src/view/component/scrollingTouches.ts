// In a browser a finger that scrolls a long list sends a move for nearly every frame, and
// each move is handed to React's touch handlers and to React Native Web's responder system,
// which both walk up the whole tree from the element under the finger: a few milliseconds
// a move on a slow phone, in the very frames that draw the rows the scroll brings. Once the
// list scrolls under the finger, the browser has taken the touch for itself: the responder
// system has ended the press begun on the list (it ends it at the first scroll), and no
// handler has anything left to do with the moves. From then until the finger lifts, its
// moves over the list are stopped before they reach the page's handlers. The moves before
// the scroll starts, and the touch's start and end, reach them as always.

/**
 * Keeps the moves of a finger that scrolls `scroller` from the page's touch handlers until
 * it lifts; returns what undoes it.
 */
export function quietScrollingTouches(scroller: HTMLElement): () => void {
  let touching = false;
  let scrolling = false;
  const onStart = () => {
    touching = true;
    scrolling = false;
  };
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    touching = false;
    scrolling = false;
  };
  const onScroll = () => {
    if (touching) scrolling = true;
  };
  const onMove = (event: TouchEvent) => {
    if (scrolling && event.target instanceof Node && scroller.contains(event.target)) event.stopImmediatePropagation();
  };
  // The window's capturing listeners hear a touch before any handler on the page does.
  const early = { capture: true, passive: true } as const;
  window.addEventListener('touchstart', onStart, early);
  window.addEventListener('touchend', onEnd, early);
  window.addEventListener('touchcancel', onEnd, early);
  window.addEventListener('touchmove', onMove, early);
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    window.removeEventListener('touchstart', onStart, early);
    window.removeEventListener('touchend', onEnd, early);
    window.removeEventListener('touchcancel', onEnd, early);
    window.removeEventListener('touchmove', onMove, early);
    scroller.removeEventListener('scroll', onScroll);
  };
}
