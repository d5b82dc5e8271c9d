import { createStore } from 'jotai';

export type CellStore = ReturnType<typeof createStore>;

/** The one store that holds every state cell of the app for the whole run. */
export const rootStore: CellStore = createStore();
