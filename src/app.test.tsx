import { render, screen } from '@testing-library/react-native';

import { BrushlarkApp } from './app';
import { AppLocale } from './i18n/appLocale';
import { setCurrentLocale } from './i18n/currentLocale';

afterEach(() => setCurrentLocale(AppLocale.en));

it.each([
  [AppLocale.en, 'About this app'],
  [AppLocale.ja, 'このアプリについて'],
])('names the app and says what it does in %s', (locale, title) => {
  setCurrentLocale(locale);
  render(<BrushlarkApp />);
  expect(screen.getByRole('header')).toHaveTextContent('Brushlark');
  expect(screen.getByText(title)).toBeOnTheScreen();
});
