import { screen } from '@testing-library/react-native';

import { creativeMlOpenRailM } from '../../constant/creativeMlOpenRailM';
import { AppLocale } from '../../i18n/appLocale';
import { setCurrentLocale } from '../../i18n/currentLocale';
import { renderInApp } from '../testing/renderInApp';
import { CopyRightScreen } from './copyRightScreen';

afterEach(() => setCurrentLocale(AppLocale.en));

describe('the copyright page', () => {
  it.each([AppLocale.en, AppLocale.ja])(
    'shows the description in %s, then the whole licence in English',
    (locale) => {
      setCurrentLocale(locale);
      renderInApp(<CopyRightScreen />);
      const description = locale.translations.descriptionCopyRight;
      // As it is: the default matching would fold the licence's blank lines.
      const page = screen.getByText(description + creativeMlOpenRailM, { normalizer: (content) => content });
      const text: string = page.props.children;
      for (const line of ['CreativeML Open RAIL-M', 'Section I: PREAMBLE', 'END OF TERMS AND CONDITIONS', 'Attachment A']) {
        expect(text.slice(description.length)).toContain(`${line}\n`);
      }
    },
  );

  it('holds the licence from its title line to the last use restriction of Attachment A', () => {
    expect(creativeMlOpenRailM.startsWith('CreativeML Open RAIL-M\ndated August 22, 2022\n\nSection I: PREAMBLE\n\n')).toBe(true);
    for (const heading of [
      'Section II: INTELLECTUAL PROPERTY RIGHTS',
      'Section III: CONDITIONS OF USAGE, DISTRIBUTION AND REDISTRIBUTION',
      'Section IV: OTHER PROVISIONS',
      'END OF TERMS AND CONDITIONS',
      'Attachment A\n\nUse Restrictions',
    ]) {
      expect(creativeMlOpenRailM).toContain(`\n${heading}\n`);
    }
    expect(creativeMlOpenRailM.endsWith('indiscriminate and arbitrarily-targeted use).')).toBe(true);
  });
});
