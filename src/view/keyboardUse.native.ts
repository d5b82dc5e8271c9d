// On phones the system draws the focus of a hardware keyboard and activates the focused
// control itself.
export function installKeyboardUse(): () => void {
  return () => undefined;
}
