// The order in which the app comes up. Every step is a platform call, handed in so that the
// sequence itself can be exercised without a device.

export interface StartupSteps {
  /** Routes every error that escapes the app to `report` from now on. */
  installErrorHooks(report: (error: unknown) => void): void;
  /** Makes the device's language the display language. */
  chooseLanguage(): void;
  initialiseFirebase(): Promise<void>;
  /** Loads the font the icons are drawn in. */
  loadIconFont(): Promise<void>;
  /** Asks for upright portrait as the only orientation. */
  lockPortrait(): Promise<void>;
  /** Mounts the user interface. */
  startUi(): void;
  /** Records an error as a non-fatal one. */
  recordError(error: unknown): void;
}

/**
 * Brings the app up: error hooks first, so that a failure of any later step is recorded;
 * then the language, the icon font (loading meanwhile), Firebase (without which the
 * interface is not started) and the orientation request; the interface starts once the
 * orientation request and the icon font are done. Resolves once the interface is
 * scheduled to start, without waiting for them.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.installErrorHooks((error) => steps.recordError(error));
  let iconFont: Promise<void>;
  try {
    steps.chooseLanguage();
    // Icons in a fallback font beat no interface: a font that does not load is recorded.
    iconFont = steps.loadIconFont().catch((error: unknown) => steps.recordError(error));
    await steps.initialiseFirebase();
  } catch (error) {
    steps.recordError(error);
    return;
  }
  // A refused orientation request still starts the interface: the app is laid out for
  // portrait either way, and a blank app would be worse than a rotated one.
  const orientation = steps.lockPortrait().catch((error: unknown) => steps.recordError(error));
  Promise.all([orientation, iconFont]).then(() => steps.startUi());
}
