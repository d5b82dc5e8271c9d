import { atom } from 'jotai';

import { original } from '../constant/themeTileExamples';
import { themeMapOf, type ThemeMap, type ThemeTile } from '../model/themeTile';
import type { CellStore } from './store';

// The parameters of the next generation. The engine reads them all when a request
// starts; the screens and the result actions write them.

export const imageWidthProvider = atom(512);
export const imageHeightProvider = atom(768);
export const nStepsProvider = atom(30);
/** 0 makes every request draw a new random seed. */
export const randomSeedProvider = atom(0);
export const guidanceScaleProvider = atom(10.0);
export const strengthProvider = atom(0.5);

/** The current text of the prompt field. */
export const positivePromptTextEditingProvider = atom('');
/** The current text of the negative-prompt field. */
export const negativePromptTextEditingProvider = atom('');

/** A single theme tile in force; kept for records made with it. */
export const themeProvider = atom<ThemeTile | null>(null);

/** The tile selection, written only through `ThemeNotifier`. */
export const themeMapProvider = atom<ThemeMap>(themeMapOf([['model', original]]));

// Encoded picture bytes; an empty buffer means that no such image is set.
export const imageProvider = atom<Uint8Array>(new Uint8Array(0));
export const maskImageProvider = atom<Uint8Array>(new Uint8Array(0));
export const poseImageProvider = atom<Uint8Array>(new Uint8Array(0));

export { gpuServerUriProvider } from './firebaseProvider';

/**
 * The holder of the tile selection. Every change publishes a new map, so watchers
 * always see a new value; an entry keeps the place where its key first entered.
 */
export class ThemeNotifier {
  constructor(private readonly store: CellStore) {}

  get state(): ThemeMap {
    return this.store.get(themeMapProvider);
  }

  /** Sets `key` to `tile`; null deselects the category but keeps its key and place. */
  add(key: string, tile: ThemeTile | null): void {
    const next = new Map(this.state);
    next.set(key, tile);
    this.store.set(themeMapProvider, themeMapOf(next));
  }

  /** Replaces the whole selection: first an empty map, then a copy of `map` in its order. */
  copy(map: ThemeMap): void {
    this.store.set(themeMapProvider, themeMapOf([]));
    this.store.set(themeMapProvider, themeMapOf(map));
  }
}
