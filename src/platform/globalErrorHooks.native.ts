interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

declare const HermesInternal: RejectionTracker | undefined;

export function installGlobalErrorHooks(report: (error: unknown) => void): void {
  // Replacing the global handler also keeps React Native's own handler from ending the
  // app on an error it counts as fatal.
  ErrorUtils.setGlobalHandler((error) => report(error));
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => report(error),
      onHandled: () => {},
    });
  }
}
