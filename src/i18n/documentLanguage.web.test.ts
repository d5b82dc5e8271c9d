/**
 * @jest-environment jsdom
 */
import { AppLocaleUtils } from './appLocale';
import { showDocumentLanguage } from './documentLanguage.web';

describe('showDocumentLanguage on the web', () => {
  it("sets the page's language to each locale made current, in turn", () => {
    // The base locale is appended so that English is set again after Japanese, which shows that a
    // later call replaces the earlier language.
    const shown = [...AppLocaleUtils.supportedLocales, AppLocaleUtils.baseLocale].map((locale) => {
      showDocumentLanguage(locale.languageTag);
      return document.documentElement.getAttribute('lang');
    });
    expect(shown).toEqual(['en', 'ja', 'en']);
  });
});
