import { createContext, use, useEffect, type ReactNode } from 'react';

import type { AppLocale } from './appLocale';
import { showDocumentLanguage } from './documentLanguage';
import { LocaleSettings } from './localeSettings';

const AppLocaleContext = createContext<AppLocale | null>(null);

/**
 * Makes the current locale of `LocaleSettings` known to the root application below it, and
 * to the platform's assistive technology.
 */
export function TranslationProvider({ children }: { readonly children: ReactNode }) {
  const locale = LocaleSettings.instance.currentLocale;
  useEffect(() => showDocumentLanguage(locale.languageTag), [locale]);
  return <AppLocaleContext value={locale}>{children}</AppLocaleContext>;
}

/** The locale provided by the nearest `TranslationProvider`; its `languageTag` is the platform locale. */
export function useAppLocale(): AppLocale {
  const locale = use(AppLocaleContext);
  if (locale === null) throw new Error('useAppLocale must be called below a TranslationProvider');
  return locale;
}
