import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

// A count of things drawn that starts small, so that a screen is usable soon, and grows by
// a step each time the browser has nothing more pressing to do. Each step is a transition,
// which React draws in slices and sets aside for a press or a screen opened, and is small,
// so that putting it on the page takes no frame of a scroll. While another screen is
// shown the count waits, so that it takes no frames from what the user is doing there.

/** How long a step waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 1000;

/**
 * How many of `total` things are drawn: `first` at once, then `step` more at each idle
 * moment. `holdFor`, when given, answers at each step, from the count drawn so far, how
 * many milliseconds more it waits.
 */
export function useIdleGrowth(
  total: number,
  first: number,
  step: number,
  holdFor?: (drawn: number) => number,
): number {
  const [count, setCount] = useState(first);
  const focused = useIsFocused();
  const done = count >= total;
  useEffect(() => {
    if (done || !focused) return undefined;
    let request: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') request = requestIdleCallback(grow, { timeout: idleWaitMs });
      else timer = setTimeout(grow, idleWaitMs / 4);
    };
    const grow = () => {
      const held = holdFor?.(count) ?? 0;
      if (held > 0) timer = setTimeout(whenIdle, held);
      else startTransition(() => setCount((drawn) => drawn + step));
    };
    whenIdle();
    return () => {
      if (request !== null) cancelIdleCallback(request);
      if (timer !== null) clearTimeout(timer);
    };
  }, [count, done, focused, step, holdFor]);
  return Math.min(count, total);
}
