/**
 * Makes the app's controls work from a keyboard where the platform does not do so by
 * itself. Returns the way to undo it.
 */
export declare function installKeyboardUse(): () => void;
