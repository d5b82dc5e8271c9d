import { Asset } from 'expo-asset';
import { useMemo, useSyncExternalStore } from 'react';

import type { TilePictureProps } from './tilePictureTypes';

// The tiles drawn with the first frame ask for their pictures only once that frame is on
// the screen: asking the browser for a picture takes the page some time of its own, and
// the fifteen pictures of the first screen held its first frame by some 35 ms with the
// processor slowed 4x. From then on the pictures of tiles off the screen load lazily, each
// as it comes near the screen, only until the first moment the browser is idle after the
// first tile is drawn (and the page has loaded); from then on every tile's picture loads,
// and each tile drawn later loads its picture as it is drawn. So the start fetches only
// what it shows, and the pictures have landed before a scroll meets them: a picture that
// lands during a scroll costs the frame it lands in on a slow phone (the page's layers are
// painted and handed over again). A scroll down the creation screen a second after the
// start, with the processor slowed 4x, had 6-10 % of its frames two refreshes long or more
// while pictures came in, and 3 % with them all there.

/** How long the switch to loading every picture waits for the browser to be idle, at most, in milliseconds. */
const idleWaitMs = 3000;

/** How the tiles' pictures load: not before the first frame, then as they come near the screen, then all. */
type PictureLoading = 'after-first-frame' | 'near-screen' | 'all';

let loading: PictureLoading = 'after-first-frame';
let waiting = false;
const listeners = new Set<() => void>();

function loadFrom(next: PictureLoading): void {
  if (loading === 'all') return;
  loading = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!waiting) {
    waiting = true;
    // A frame's callbacks run before it is drawn, and a task they queue after.
    requestAnimationFrame(() => setTimeout(() => loadFrom('near-screen'), 0));
    const loadAll = () => loadFrom('all');
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(loadAll, { timeout: idleWaitMs });
      else setTimeout(loadAll, idleWaitMs / 3);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  }
  return () => listeners.delete(listener);
}

/**
 * In the browser every strip holds its whole row of tiles, so a tile's picture is an
 * image the browser loads lazily until the rest load (above): only once it comes near the
 * screen, in the page or along its strip. It takes no pointer events, so that a drag on it
 * scrolls the strip and never drags the picture away.
 */
export function TilePicture({ source, corner }: TilePictureProps) {
  const uri = useMemo(() => Asset.fromModule(source).uri, [source]);
  const now = useSyncExternalStore(subscribe, () => loading);
  return (
    <img
      src={now === 'after-first-frame' ? undefined : uri}
      alt=""
      aria-hidden
      loading={now === 'all' ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: corner,
        pointerEvents: 'none',
      }}
    />
  );
}
