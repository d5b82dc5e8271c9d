/*
 * Checks the two locale objects, the choice of a locale from a list of device locales, and text
 * lookup by flat key path. The rows compare with `toBe` against `AppLocale.en` and `AppLocale.ja`,
 * which are the sole instances because the constructor is private. The real string tables and
 * `config` are used, so a changed wording in a table shows up here. Translation objects and flat
 * tables stay cached on the shared locales from one test to the next, and no test here depends on
 * them being unset.
 */
import { config } from '../config';
import { AppLocale, AppLocaleUtils, appLocaleForDevice, type DeviceLocale } from './appLocale';

describe('AppLocale', () => {
  it.each([
    [AppLocale.en, 0, 'en', 'AppLocale.en'],
    [AppLocale.ja, 1, 'ja', 'AppLocale.ja'],
  ])('%s has its index, a bare language code as tag, and its text form', (locale, index, code, text) => {
    expect(locale.index).toBe(index);
    expect(locale.languageCode).toBe(code);
    expect(locale.languageTag).toBe(code);
    // `String` goes through `toString`, which puts `AppLocale.` before the name, so `ja` becomes
    // `AppLocale.ja`.
    expect(String(locale)).toBe(text);
  });

  it('has English as the base locale and supports English, then Japanese', () => {
    expect(AppLocaleUtils.baseLocale).toBe(AppLocale.en);
    // `toEqual` also compares order, so position 0 and 1 in the list agree with the `index` of the
    // two locales.
    expect(AppLocaleUtils.supportedLocales).toEqual([AppLocale.en, AppLocale.ja]);
  });

  it.each([AppLocale.en, AppLocale.ja])('%s makes its translation object once, with the configured support address', (locale) => {
    // The getter runs twice here. `toBe` compares identity, so building a new object on each read
    // would fail even with equal texts.
    expect(locale.translations).toBe(locale.translations);
    expect(locale.translations.messageContactScreen).toContain(config.supportEmail);
    // This text sits in a group that is made on first read, so it shows that the address is still
    // passed on at that later moment.
    expect(locale.translations.introduction.contactBody).toContain(config.supportEmail);
  });
});

describe('appLocaleForDevice', () => {
  // Passing null as the language code makes `appLocaleForDevice` fall back to the part of the tag
  // before the first hyphen: `ja-JP` gives `ja`.
  const device = (languageTag: string, languageCode: string | null): DeviceLocale => ({ languageTag, languageCode });

  // The two mixed lists hold the same locales in opposite order and give different results,
  // because the first entry alone decides. A Japanese entry in second place is not considered.
  it.each([
    ['ja-JP', [device('ja-JP', 'ja')], AppLocale.ja],
    ['ja', [device('ja', 'ja')], AppLocale.ja],
    ['ja-US', [device('ja-US', 'ja')], AppLocale.ja],
    ['ja-JP without a language code', [device('ja-JP', null)], AppLocale.ja],
    ['en-US', [device('en-US', 'en')], AppLocale.en],
    ['fr-FR', [device('fr-FR', 'fr')], AppLocale.en],
    ['no locale', [], AppLocale.en],
    ['en-US before ja-JP', [device('en-US', 'en'), device('ja-JP', 'ja')], AppLocale.en],
    ['ja-JP before en-US', [device('ja-JP', 'ja'), device('en-US', 'en')], AppLocale.ja],
  ])('chooses by the most preferred device locale: %s', (_case, locales, expected) => {
    expect(appLocaleForDevice(locales)).toBe(expected);
  });
});

describe('lookup by flat key path', () => {
  // The tile id `2.5D` holds a full stop, so splitting the path at full stops would search for `2`
  // and then `5D`. Rows with the same English text in both locales come from the Japanese table's
  // own entry, not from a fallback.
  it.each([
    [AppLocale.en, 'themeTiles.model.contents.2.5D', 'Detail'],
    [AppLocale.ja, 'themeTiles.model.contents.2.5D', 'Detail'],
    [AppLocale.en, 'themeTiles.model.contents.detail', 'Anime'],
    [AppLocale.en, 'labelNegativePrompt', 'Negative Prompt'],
    [AppLocale.ja, 'labelNegativePrompt', 'Negative Prompt'],
    [AppLocale.en, 'infoLabelScale', 'Cfg Scale'],
    [AppLocale.ja, 'infoLabelScale', 'Cfg Scale'],
    [AppLocale.en, 'labelRegenerateButton', 'Regenerate'],
    [AppLocale.ja, 'labelRegenerateButton', '同じ設定を使う'],
    [AppLocale.en, 'introduction.usageTitle', 'About this app'],
    [AppLocale.ja, 'introduction.usageTitle', 'このアプリについて'],
    [AppLocale.en, 'FAQContents.qModel', 'Which model are you using?'],
    [AppLocale.ja, 'FAQContents.qModel', 'どのモデルを使っていますか？'],
    [AppLocale.en, 'themeTiles.background.name', 'Background'],
    [AppLocale.ja, 'themeTiles.background.name', '背景'],
    [AppLocale.ja, 'themeTiles.hair_boy.contents.mohawk', 'モヒカン'],
  ])('%s finds %s', (locale, path, text) => {
    expect(locale.lookup(path)).toBe(text);
  });

  // Groups such as `themeTiles.model` have no entry because the flat table stores strings alone.
  // `usageTitle` fails because its full path is `introduction.usageTitle`, and partial paths do
  // not match.
  it.each([
    'no.such.path',
    'labelCreateButtonX',
    'introduction',
    'themeTiles',
    'themeTiles.model',
    'themeTiles.model.contents',
    'themeTiles.model.contents.2',
    'themeTiles.model.contents.5D',
    'usageTitle',
    '',
  ])('finds nothing under the path "%s"', (path) => {
    for (const locale of AppLocaleUtils.supportedLocales) {
      expect(locale.lookup(path)).toBeUndefined();
    }
  });

  it.each([AppLocale.en, AppLocale.ja])('%s finds every text it reads directly under its own key', (locale) => {
    const strings = locale.translations;
    // The three groups are enumerable getters, so their names are listed here too. Their values
    // are objects, and the string check below passes over them.
    for (const key of Object.keys(strings)) {
      const value: unknown = Reflect.get(strings, key);
      if (typeof value === 'string') expect(locale.lookup(key)).toBe(value);
    }
  });
});
