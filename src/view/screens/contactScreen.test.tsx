import { screen } from '@testing-library/react-native';

import { config } from '../../config';
import { AppLocale } from '../../i18n/appLocale';
import { setCurrentLocale } from '../../i18n/currentLocale';
import { renderInApp } from '../testing/renderInApp';
import { ContactScreen } from './contactScreen';

afterEach(() => setCurrentLocale(AppLocale.en));

describe('the contact page', () => {
  it.each([AppLocale.en, AppLocale.ja])('shows the support address as selectable plain text in %s', (locale) => {
    setCurrentLocale(locale);
    renderInApp(<ContactScreen />);
    const message = screen.getByText(locale.translations.messageContactScreen);
    expect(message.props.children).toContain(config.supportEmail);
    expect(message.props.selectable).toBe(true);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
