export interface ToastOptions {
  /** How long the toast stays, in milliseconds; the overlay's own default when left out. */
  readonly duration?: number;
  /** Whether a tap dismisses the toast before its time is up. */
  readonly dismissOnTap?: boolean;
}

/** The app-wide modal progress indicator with its toasts, installed above every screen. */
export interface LoadingOverlay {
  /** An indefinite progress indicator that blocks input until dismissed. */
  show(): void;
  showInfo(text: string, options?: ToastOptions): void;
  showError(text: string, options?: ToastOptions): void;
  dismiss(): void;
  /** Whether the indefinite progress indicator is up. */
  isShowingProgress(): boolean;
}
