import { useEffect, useEffectEvent } from 'react';

// The dialogs and tooltips shown over the screens, newest last, each with the way to close
// it: the back action closes the newest one before it leaves a screen.

interface ShownDialog {
  readonly id: number;
  readonly close: () => void;
}

const shown: ShownDialog[] = [];
let lastId = 0;

/** Records a dialog as shown until the returned function is called. */
export function showDialog(close: () => void): () => void {
  lastId += 1;
  const dialog = { id: lastId, close };
  shown.push(dialog);
  return () => {
    const index = shown.indexOf(dialog);
    if (index >= 0) shown.splice(index, 1);
  };
}

/** The newest shown dialog's number, or null when none is shown. */
export function newestDialog(): number | null {
  return shown.at(-1)?.id ?? null;
}

/** Closes the newest shown dialog; answers whether there was one. */
export function closeNewestDialog(): boolean {
  const newest = shown.at(-1);
  if (newest === undefined) return false;
  newest.close();
  return true;
}

/** Records the dialog of the calling component as shown while `visible`, closed by `close`. */
export function useShownDialog(visible: boolean, close: () => void): void {
  const closeNow = useEffectEvent(close);
  useEffect(() => (visible ? showDialog(() => closeNow()) : undefined), [visible]);
}
