import { act, fireEvent, screen } from '@testing-library/react-native';

// Screens go on updating for a moment after they are shown: the tab bar's view lets go of
// the screen it leaves 32 ms after a tab is shown (when the app starts, and at each switch),
// and lists lay out their further cells in batches 50 ms apart. Tests wait that out, so
// the updates land inside act().
const settleMs = 120;

/** Waits until the shown screens have settled. */
export async function settleScreens(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, settleMs)));
}

/** Presses the tab bar's item named `label`, and waits until its screen has settled in. */
export async function pressTab(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
  await settleScreens();
}
