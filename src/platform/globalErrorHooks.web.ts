export function installGlobalErrorHooks(report: (error: unknown) => void): void {
  window.addEventListener('error', (event) => {
    report(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}
