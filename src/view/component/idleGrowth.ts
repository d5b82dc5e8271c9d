import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

// A count of things drawn that starts small, so that a screen is usable soon, and grows by
// a step each time the browser has nothing more pressing to do. Each step is a transition,
// which React draws in slices and sets aside for a press or a screen opened, and is small.
// A step waits while the page scrolls, as React's slices would otherwise run between the
// scroll's frames and make it stutter, and while another screen is shown, so that it takes
// no frames from what the user is doing there.

/** How long a step waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 1000;
/** How long after the page last scrolled a step still waits, in milliseconds. */
const scrollQuietMs = 300;

let lastScrollAt = Number.NEGATIVE_INFINITY;
let watchingScrolls = false;

/** Notes every scroll on the page, of the page or of any scroll view in it, from the first call on. */
function watchScrolls(): void {
  if (watchingScrolls) return;
  watchingScrolls = true;
  // Scroll events do not bubble; the document sees those of every element while they are captured.
  document.addEventListener(
    'scroll',
    () => {
      lastScrollAt = performance.now();
    },
    { capture: true, passive: true },
  );
}

/** Runs `task` once the browser is idle, or after `idleWaitMs` at most; answers how to call it off. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const request = requestIdleCallback(task, { timeout: idleWaitMs });
    return () => cancelIdleCallback(request);
  }
  const timer = setTimeout(task, idleWaitMs / 4);
  return () => clearTimeout(timer);
}

/** How many of `total` things are drawn: `first` at once, then `step` more at each idle moment. */
export function useIdleGrowth(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const focused = useIsFocused();
  const done = count >= total;
  useEffect(() => {
    if (done || !focused) return undefined;
    watchScrolls();
    let callOff = () => {};
    const grow = () => {
      if (performance.now() - lastScrollAt < scrollQuietMs) callOff = whenIdle(grow);
      else startTransition(() => setCount((drawn) => drawn + step));
    };
    callOff = whenIdle(grow);
    return () => callOff();
  }, [count, done, focused, step]);
  return Math.min(count, total);
}
