// The two kinds of browser window the tests and the benchmarks open.

/** A phone: a 360 x 690 touch screen, where presses are taps. */
export const phoneWindow = { viewport: { width: 360, height: 690 }, hasTouch: true, isMobile: true } as const;

/** A desktop browser window driven with a mouse. */
export const desktopWindow = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false } as const;
