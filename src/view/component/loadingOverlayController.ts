// The state of the app-wide loading overlay, apart from its drawing so that it can be
// followed by React (`useSyncExternalStore`) and tested in Node.
//
// The overlay has two parts: the indefinite progress indicator, which blocks input,
// and at most one toast. How the operations combine:
// - `show()` raises the progress indicator; it stays until `dismiss()` or an error toast.
// - `showInfo` puts a toast over whatever is showing and leaves the progress indicator
//   up. The engine announces a failed attempt with an info toast while it goes on with
//   the next attempt, so input stays blocked until that work ends.
// - `showError` puts a toast up and ends the progress indicator: an error reports the
//   end of the work, so the indicator must not outlive it even when nobody calls
//   `dismiss()` afterwards.
// - A new toast replaces the previous one, and its own duration starts afresh.
// - `dismiss()` hides the progress indicator and the toast. The engine calls it when a
//   result is in (clearing a retry notice too) and just before its final error toast,
//   which therefore stays for its full duration.
// - A toast goes when its duration is up, or at a tap when it was shown with
//   `dismissOnTap`; either way the progress indicator stays as it was.
import type { LoadingOverlay, ToastOptions } from '../../platform/loadingOverlay';

/** How long a toast stays when its caller gives no duration, in milliseconds. */
export const defaultToastMs = 2000;

export type ToastKind = 'info' | 'error';

export interface Toast {
  /** Different for every toast shown, so that a repeated text still counts as a new toast. */
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  readonly dismissOnTap: boolean;
}

export interface LoadingOverlayState {
  /** Whether the indefinite, input-blocking progress indicator is up. */
  readonly progressShown: boolean;
  readonly toast: Toast | null;
}

const hidden: LoadingOverlayState = { progressShown: false, toast: null };

/** The loading overlay's state and operations; `LoadingOverlayHost` draws it. */
export class LoadingOverlayController implements LoadingOverlay {
  private state: LoadingOverlayState = hidden;
  private readonly listeners = new Set<() => void>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private lastToastId = 0;

  /** Calls `listener` after every change of the state; the returned function stops that. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current state; the same object until the state changes. */
  readonly getSnapshot = (): LoadingOverlayState => this.state;

  isShowingProgress(): boolean {
    return this.state.progressShown;
  }

  show(): void {
    this.update({ progressShown: true, toast: this.state.toast });
  }

  showInfo(text: string, options?: ToastOptions): void {
    this.showToast('info', text, options);
  }

  showError(text: string, options?: ToastOptions): void {
    this.showToast('error', text, options);
  }

  dismiss(): void {
    this.stopToastTimer();
    this.update(hidden);
  }

  /** A tap on the current toast: hides it when it was shown with `dismissOnTap`. */
  readonly tapToast = (): void => {
    if (this.state.toast?.dismissOnTap) this.hideToast();
  };

  private showToast(kind: ToastKind, text: string, options: ToastOptions | undefined): void {
    this.stopToastTimer();
    this.lastToastId += 1;
    const toast: Toast = { id: this.lastToastId, kind, text, dismissOnTap: options?.dismissOnTap ?? false };
    this.update({ progressShown: kind === 'info' && this.state.progressShown, toast });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      this.hideToast();
    }, options?.duration ?? defaultToastMs);
  }

  private hideToast(): void {
    this.stopToastTimer();
    this.update({ progressShown: this.state.progressShown, toast: null });
  }

  private stopToastTimer(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }

  private update(next: LoadingOverlayState): void {
    const current = this.state;
    if (next.progressShown === current.progressShown && next.toast === current.toast) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
