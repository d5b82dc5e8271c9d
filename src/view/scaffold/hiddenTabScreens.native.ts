/** Phones enable screens by default, so the tabs not shown are off the screen already. */
export function detachHiddenTabScreens(): void {}
