/**
 * Hands every error that escapes the app (an uncaught exception, a rejected promise nobody
 * handles) to `report`. Nothing is shown to the user and the app keeps running.
 */
export declare function installGlobalErrorHooks(report: (error: unknown) => void): void;
