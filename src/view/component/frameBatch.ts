// Work that changes the page, gathered so that what comes in during one frame lands
// together just before the next one is drawn: the page is laid out and painted once for
// all of it, and not once for each piece in frames of its own.

const waiting: (() => void)[] = [];

function runWaiting(): void {
  const tasks = waiting.splice(0);
  for (const task of tasks) task();
}

/** Runs `task` just before the next frame is drawn, with the others asked for by then. */
export function beforeNextFrame(task: () => void): void {
  if (waiting.length === 0) requestAnimationFrame(runWaiting);
  waiting.push(task);
}
