// On phones every view is in the app's one bundle.
export * from './viewsOpenedLater';

export function preloadDeferredViews(): void {}
