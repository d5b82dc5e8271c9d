/** Records errors that nothing else handled, so that they can be looked into. */
export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): void;
}

/** A reporter that writes to the console, for builds without a crash-reporting service. */
export const consoleCrashReporter: CrashReporter = {
  recordError(error, fatal) {
    console.error(fatal ? 'Fatal error:' : 'Non-fatal error:', error);
  },
};
