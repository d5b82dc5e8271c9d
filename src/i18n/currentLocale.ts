import { AppLocaleUtils, type AppLocale } from './appLocale';
import type { StringsEn } from './stringsEn';

// The locale of this run. It is chosen once at start-up (`LocaleSettings.useDeviceLocale`);
// this module holds it apart from the device read so that code reading `t` does not
// depend on the platform's localisation module.
let current: AppLocale = AppLocaleUtils.baseLocale;

export function currentLocale(): AppLocale {
  return current;
}

export function setCurrentLocale(locale: AppLocale): void {
  current = locale;
}

/**
 * The translation object of the current locale: `t.labelCreateButton`,
 * `t.introduction.usageTitle`, `t.themeTiles`. Every read goes to the current locale's
 * object at the time of the read; the base locale's object only gives the proxy its shape,
 * which every locale shares. Writes are refused.
 */
export const t: StringsEn = new Proxy(AppLocaleUtils.baseLocale.translations, {
  get: (_shape, key) => Reflect.get(current.translations, key),
  has: (_shape, key) => Reflect.has(current.translations, key),
  ownKeys: () => Reflect.ownKeys(current.translations),
  getOwnPropertyDescriptor: (_shape, key) => Reflect.getOwnPropertyDescriptor(current.translations, key),
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
