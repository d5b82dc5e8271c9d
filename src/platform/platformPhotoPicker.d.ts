import type { PhotoPicker } from './photoPicker';

/** The photo picker of the platform the app runs on. */
export declare function createPhotoPicker(): PhotoPicker;
