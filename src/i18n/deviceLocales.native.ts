/*
 * Passes on expo-localization's list of locales; `appLocaleForDevice` reads its first entry.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './appLocale';

export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
