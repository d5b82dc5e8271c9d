// The order in which the app comes up. Every step is a platform call, handed in so that the
// sequence itself can be exercised without a device.

export interface StartupSteps {
  /** Routes every error that escapes the app to `report` from now on. */
  installErrorHooks(report: (error: unknown) => void): void;
  /** Makes the device's language the display language. */
  chooseLanguage(): void;
  initialiseFirebase(): Promise<void>;
  /** Asks for upright portrait as the only orientation. */
  lockPortrait(): Promise<void>;
  /** Mounts the user interface. */
  startUi(): void;
  /** Records an error as a non-fatal one. */
  recordError(error: unknown): void;
}

/**
 * Brings the app up: error hooks first, so that a failure of any later step is recorded;
 * then the language, Firebase (without which the interface is not started), and the
 * orientation request, after which the interface starts. Resolves once the interface is
 * scheduled to start, without waiting for the orientation request.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.installErrorHooks((error) => steps.recordError(error));
  try {
    steps.chooseLanguage();
    await steps.initialiseFirebase();
  } catch (error) {
    steps.recordError(error);
    return;
  }
  // A refused orientation request still starts the interface: the app is laid out for
  // portrait either way, and a blank app would be worse than a rotated one.
  steps.lockPortrait().then(
    () => steps.startUi(),
    (error: unknown) => {
      steps.recordError(error);
      steps.startUi();
    },
  );
}
