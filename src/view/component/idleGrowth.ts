import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

// A count of things drawn that starts small, so that a screen is usable soon, and grows by
// a step each time the browser has nothing more pressing to do. Each step is a transition,
// which React draws in slices and sets aside for a press or a screen opened, and is small,
// so that putting it on the page takes no frame of a scroll. While another screen is
// shown the count waits, so that it takes no frames from what the user is doing there.

/** How long a step waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 1000;

/** How many of `total` things are drawn: `first` at once, then `step` more at each idle moment. */
export function useIdleGrowth(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const focused = useIsFocused();
  const done = count >= total;
  useEffect(() => {
    if (done || !focused) return undefined;
    const grow = () => startTransition(() => setCount((drawn) => drawn + step));
    if (typeof requestIdleCallback === 'function') {
      const request = requestIdleCallback(grow, { timeout: idleWaitMs });
      return () => cancelIdleCallback(request);
    }
    const timer = setTimeout(grow, idleWaitMs / 4);
    return () => clearTimeout(timer);
  }, [count, done, focused, step]);
  return Math.min(count, total);
}
