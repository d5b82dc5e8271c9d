import { createContext, use, type ReactNode } from 'react';

import type { AppLocale } from './appLocale';
import { LocaleSettings } from './localeSettings';

const AppLocaleContext = createContext<AppLocale | null>(null);

/** Makes the current locale of `LocaleSettings` known to the root application below it. */
export function TranslationProvider({ children }: { readonly children: ReactNode }) {
  return <AppLocaleContext value={LocaleSettings.instance.currentLocale}>{children}</AppLocaleContext>;
}

/** The locale provided by the nearest `TranslationProvider`; its `languageTag` is the platform locale. */
export function useAppLocale(): AppLocale {
  const locale = use(AppLocaleContext);
  if (locale === null) throw new Error('useAppLocale must be called below a TranslationProvider');
  return locale;
}
