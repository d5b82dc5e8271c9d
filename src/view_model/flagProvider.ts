import { atom } from 'jotai';

/** True while the engine runs a generation or an upscaling. */
export const processFlagProvider = atom(false);

/** True while a create or upscale action is starting its request; disables both controls. */
export const pushButtonProvider = atom(false);

/** A change counter: each deletion of a stored picture adds 1 so the gallery rebuilds. */
export const reloadFlagProvider = atom(0);
