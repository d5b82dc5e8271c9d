/*
 * Checks that `t` shows the texts of whichever locale is current and cannot be written to. The
 * current locale is one module-level variable shared by these tests, so a test that switches it
 * affects the next unless it is put back.
 */
import { AppLocale } from './appLocale';
import { currentLocale, setCurrentLocale, t } from './currentLocale';

// Without this reset, the Japanese row below would leave Japanese current, and the next test would
// read `設定` where it expects `Setting`.
afterEach(() => setCurrentLocale(AppLocale.en));

describe('t', () => {
  it('reads English until another locale is made current', () => {
    expect(currentLocale()).toBe(AppLocale.en);
    expect(t.labelRegenerateButton).toBe('Regenerate');
  });

  it.each([
    [AppLocale.en, 'Regenerate', 'About this app', 'Which model are you using?', 'Background'],
    [AppLocale.ja, '同じ設定を使う', 'このアプリについて', 'どのモデルを使っていますか？', '背景'],
  ])('reads the texts of the current locale %s', (locale, regenerate, usageTitle, qModel, background) => {
    setCurrentLocale(locale);
    expect(t.labelRegenerateButton).toBe(regenerate);
    expect(t.introduction.usageTitle).toBe(usageTitle);
    expect(t.FAQContents.qModel).toBe(qModel);
    expect(t.themeTiles.background.name).toBe(background);
    // Spreading goes through the proxy's `ownKeys`, `getOwnPropertyDescriptor` and `get` traps.
    // Equality is by content because `themeTiles` is a new copy on each read.
    expect({ ...t }).toEqual({ ...locale.translations });
  });

  it('follows a change of locale made after it was first read', () => {
    expect(t.labelScaffoldSetting).toBe('Setting');
    setCurrentLocale(AppLocale.ja);
    expect(t.labelScaffoldSetting).toBe('設定');
    expect('introduction' in t).toBe(true);
  });

  it('refuses to change a text', () => {
    // `Reflect.set` returns the trap's false, whereas a plain assignment in a module would throw a
    // TypeError.
    expect(Reflect.set(t, 'labelCreateButton', 'changed')).toBe(false);
    expect(Reflect.deleteProperty(t, 'labelCreateButton')).toBe(false);
    expect(t.labelCreateButton).toBe('Generate image');
    expect(AppLocale.en.translations.labelCreateButton).toBe('Generate image');
  });
});
