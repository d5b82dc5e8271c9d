import { appLocaleForDevice, type AppLocale } from './appLocale';
import { currentLocale, setCurrentLocale } from './currentLocale';
import { deviceLocales } from './deviceLocales';
import type { StringsEn } from './stringsEn';

export { t } from './currentLocale';

/** Owner of the display language of the run. */
export class LocaleSettings {
  static readonly instance = new LocaleSettings();

  private constructor() {}

  get currentLocale(): AppLocale {
    return currentLocale();
  }

  get currentTranslations(): StringsEn {
    return currentLocale().translations;
  }

  /**
   * Makes the language of the device's preferred locale current: Japanese (any region)
   * gives `ja`, anything else `en`. Called once at start-up, before the first screen.
   */
  useDeviceLocale(): AppLocale {
    const locale = appLocaleForDevice(deviceLocales());
    setCurrentLocale(locale);
    return locale;
  }
}
