import { render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';

import { AppLocale } from './appLocale';
import { setCurrentLocale } from './currentLocale';
import { LocaleSettings, t } from './localeSettings';
import { TranslationProvider, useAppLocale } from './translationProvider';

afterEach(() => setCurrentLocale(AppLocale.en));

function LocaleProbe() {
  const locale = useAppLocale();
  return <Text>{`${String(locale)} ${locale.languageTag} ${t.labelRegenerateButton}`}</Text>;
}

describe('TranslationProvider', () => {
  it.each([
    [AppLocale.en, 'AppLocale.en en Regenerate'],
    [AppLocale.ja, 'AppLocale.ja ja 同じ設定を使う'],
  ])('provides the current locale %s to the app below it', (locale, shown) => {
    setCurrentLocale(locale);
    render(
      <TranslationProvider>
        <LocaleProbe />
      </TranslationProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('LocaleSettings', () => {
  it('makes the language of the device locale current', () => {
    setCurrentLocale(AppLocale.ja);
    expect(getLocales()[0].languageCode).toBe('en');
    expect(LocaleSettings.instance.useDeviceLocale()).toBe(AppLocale.en);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.en);
    expect(LocaleSettings.instance.currentTranslations).toBe(AppLocale.en.translations);
  });
});
