/** Records errors that nothing else handled, so that they can be looked into. */
export interface CrashReporter {
  /** An error with its stack trace. */
  recordError(error: unknown, fatal: boolean): void;
  /** An error the user-interface framework caught while rendering, with the components it passed. */
  recordFrameworkError(error: unknown, componentStack: string | null): void;
}

/** A reporter that writes to the console, for builds without a crash-reporting service. */
export const consoleCrashReporter: CrashReporter = {
  recordError(error, fatal) {
    console.error(fatal ? 'Fatal error:' : 'Non-fatal error:', error);
  },
  recordFrameworkError(error, componentStack) {
    console.error('Error while rendering:', error, componentStack ?? '');
  },
};
