/** Makes the screens of the tabs not shown leave the page, where the platform does not by default. */
export declare function detachHiddenTabScreens(): void;
