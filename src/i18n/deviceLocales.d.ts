import type { DeviceLocale } from './appLocale';

/** The device's preferred locales, most preferred first. */
export declare function deviceLocales(): readonly DeviceLocale[];
