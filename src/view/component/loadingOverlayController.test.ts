import { defaultToastMs, LoadingOverlayController, type LoadingOverlayState } from './loadingOverlayController';

let overlay: LoadingOverlayController;

beforeEach(() => {
  jest.useFakeTimers();
  overlay = new LoadingOverlayController();
});

afterEach(() => {
  jest.useRealTimers();
});

/** What is up: the progress indicator and the current toast's kind and text. */
function shown(state: LoadingOverlayState = overlay.getSnapshot()) {
  return { progress: state.progressShown, toast: state.toast && `${state.toast.kind}: ${state.toast.text}` };
}

describe('toasts', () => {
  it.each([
    ['an info toast', (o: LoadingOverlayController) => o.showInfo('Saved', { duration: 5000 }), 5000],
    ['an error toast', (o: LoadingOverlayController) => o.showError('Failed', { duration: 5000 }), 5000],
    ['a toast without a duration, the default', (o: LoadingOverlayController) => o.showInfo('Saved'), defaultToastMs],
  ])('%s stays for its duration and then goes', (_, showToast, duration) => {
    showToast(overlay);
    jest.advanceTimersByTime(duration - 1);
    expect(overlay.getSnapshot().toast).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual({ progress: false, toast: null });
  });

  it.each([
    [true, null],
    [false, 'info: Saved'],
    [undefined, 'info: Saved'],
  ])('a tap hides the toast only when it was shown with dismissOnTap (%s)', (dismissOnTap, after) => {
    overlay.showInfo('Saved', { duration: 5000, dismissOnTap });
    overlay.tapToast();
    expect(shown().toast).toBe(after);
  });

  it('a new toast replaces the old one, and the old one\'s time does not hide the new one', () => {
    overlay.showInfo('first', { duration: 1000 });
    jest.advanceTimersByTime(600);
    overlay.showError('second', { duration: 1000 });
    expect(shown().toast).toBe('error: second');
    jest.advanceTimersByTime(600);
    expect(shown().toast).toBe('error: second');
    jest.advanceTimersByTime(400);
    expect(shown().toast).toBeNull();
  });

  it('a toast shown again with the same text counts as a new toast', () => {
    overlay.showInfo('Saved');
    const first = overlay.getSnapshot().toast;
    overlay.showInfo('Saved');
    expect(overlay.getSnapshot().toast?.id).not.toBe(first?.id);
  });
});

describe('the progress indicator with toasts', () => {
  it('stays up until dismissed', () => {
    overlay.show();
    jest.advanceTimersByTime(10 * 60_000);
    expect(shown()).toEqual({ progress: true, toast: null });
    overlay.dismiss();
    expect(shown()).toEqual({ progress: false, toast: null });
  });

  it('stays up under an info toast, after it is tapped away and after it expires', () => {
    overlay.show();
    overlay.showInfo('Trying again (1/3)', { duration: 60_000, dismissOnTap: true });
    expect(shown()).toEqual({ progress: true, toast: 'info: Trying again (1/3)' });
    overlay.tapToast();
    expect(shown()).toEqual({ progress: true, toast: null });
    overlay.showInfo('Trying again (2/3)', { duration: 60_000, dismissOnTap: true });
    jest.advanceTimersByTime(60_000);
    expect(shown()).toEqual({ progress: true, toast: null });
  });

  it('ends with an error toast, which then stays for its duration', () => {
    overlay.show();
    overlay.showError('Failed', { duration: 5000 });
    expect(shown()).toEqual({ progress: false, toast: 'error: Failed' });
    jest.advanceTimersByTime(5000);
    expect(shown()).toEqual({ progress: false, toast: null });
  });

  it('dismiss hides the progress indicator and the toast, and the toast\'s time then changes nothing', () => {
    overlay.show();
    overlay.showInfo('Trying again', { duration: 1000 });
    overlay.dismiss();
    expect(shown()).toEqual({ progress: false, toast: null });
    overlay.show();
    jest.advanceTimersByTime(1000);
    expect(shown()).toEqual({ progress: true, toast: null });
  });

  it.each([
    [
      'a generation whose second attempt succeeds',
      (o: LoadingOverlayController) => {
        o.show();
        o.showInfo('Trying again (1/3)', { duration: 60_000, dismissOnTap: true });
        o.dismiss();
      },
      { progress: false, toast: null },
    ],
    [
      'a generation whose three attempts fail',
      (o: LoadingOverlayController) => {
        o.show();
        for (const n of [1, 2, 3]) o.showInfo(`Trying again (${n}/3)`, { duration: 60_000, dismissOnTap: true });
        o.dismiss();
        o.showError('3 Failed.', { duration: 5000, dismissOnTap: true });
      },
      { progress: false, toast: 'error: 3 Failed.' },
    ],
  ])('after %s only what the engine last asked for is up', (_, run, expected) => {
    run(overlay);
    expect(shown()).toEqual(expected);
    jest.advanceTimersByTime(5000);
    expect(shown()).toEqual({ progress: false, toast: null });
  });
});

describe('following the state', () => {
  it('calls subscribers at each change, with a new snapshot, until they unsubscribe', () => {
    const snapshots: LoadingOverlayState[] = [];
    const unsubscribe = overlay.subscribe(() => snapshots.push(overlay.getSnapshot()));
    overlay.show();
    overlay.showInfo('Saved', { duration: 1000 });
    jest.advanceTimersByTime(1000);
    overlay.dismiss();
    unsubscribe();
    overlay.show();
    expect(snapshots.map((s) => shown(s))).toEqual([
      { progress: true, toast: null },
      { progress: true, toast: 'info: Saved' },
      { progress: true, toast: null },
      { progress: false, toast: null },
    ]);
  });

  it('keeps the same snapshot when a call changes nothing', () => {
    const listener = jest.fn();
    overlay.show();
    const before = overlay.getSnapshot();
    overlay.subscribe(listener);
    overlay.show();
    overlay.tapToast();
    expect(overlay.getSnapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
