/**
 * @jest-environment jsdom
 */
import { appLocaleForDevice, AppLocale } from './appLocale';
import { deviceLocales } from './deviceLocales.web';

/**
 * The browser exposes both properties through getters without setters, so the getters are replaced
 * instead of assigning values.
 */
function withBrowserLanguages(languages: readonly string[], language: string) {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

// Puts the real getters back, so one case's languages do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe("the browser's locales", () => {
  // `zh-Hant-TW` has two hyphens and still gives the code `zh`, which selects English. With an
  // empty list, `ja-JP` from `language` becomes the one entry and selects Japanese.
  it.each([
    [['ja-JP', 'en-US'], 'ja-JP', AppLocale.ja],
    [['ja'], 'ja', AppLocale.ja],
    [['en-GB', 'ja-JP'], 'en-GB', AppLocale.en],
    [['zh-Hant-TW'], 'zh-Hant-TW', AppLocale.en],
    // An older browser may give no list, only its one language.
    [[], 'ja-JP', AppLocale.ja],
    [[], '', AppLocale.en],
  ])('languages %j with language %j give %s', (languages, language, expected) => {
    withBrowserLanguages(languages, language);
    expect(appLocaleForDevice(deviceLocales())).toBe(expected);
  });

  it('keep each tag with its language code', () => {
    withBrowserLanguages(['ja-JP', 'en'], 'ja-JP');
    expect(deviceLocales()).toEqual([
      { languageTag: 'ja-JP', languageCode: 'ja' },
      { languageTag: 'en', languageCode: 'en' },
    ]);
  });
});
