import { useCallback, useEffect, useRef } from 'react';

/** A task of a press: `left` is aborted once the component that started it has left the screen. */
export type PressTask = (left: AbortSignal) => Promise<unknown>;

/**
 * Runs the tasks of a component's presses one at a time: a task asked for while the last one
 * still runs is dropped, so that a second press of a control while its capture runs starts
 * no second capture and navigates no second time. Each task is handed a signal that is
 * aborted when the component leaves the screen, for a task that ends after that to act on
 * nothing.
 */
export function useOneRunAtATime(): (task: PressTask) => void {
  const running = useRef(false);
  const shown = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    shown.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback((task: PressTask) => {
    const left = shown.current?.signal;
    if (running.current || left === undefined || left.aborted) return;
    running.current = true;
    void task(left).finally(() => {
      running.current = false;
    });
  }, []);
}
