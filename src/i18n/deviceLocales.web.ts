import type { DeviceLocale } from './appLocale';

// The browser's languages, as the page reads them. expo-localization would also work out
// each language's number separators and text direction, which makes the browser load its
// number formats for each one, some milliseconds of a start, for a language code.

export function deviceLocales(): readonly DeviceLocale[] {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter((tag) => tag !== '').map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));
}
