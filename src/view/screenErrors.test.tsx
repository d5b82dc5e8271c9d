import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocale } from '../i18n/appLocale';
import { rootNavigation } from './rootNavigator';
import { MemoryPreferences, renderApp } from './testing/renderApp';

// A screen that throws while rendering is replaced by the error view, and only that screen.

const t = AppLocale.en.translations;

let mockFaqFails = false;
jest.mock('./screens/faqScreen', () => {
  const actual = jest.requireActual<typeof import('./screens/faqScreen')>('./screens/faqScreen');
  return {
    ...actual,
    FAQScreen: () => {
      if (mockFaqFails) throw new Error('the FAQ could not be drawn');
      return actual.FAQScreen();
    },
  };
});

beforeEach(() => {
  mockFaqFails = false;
  // React reports the caught error on the console as well; the test looks at the record.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openApp() {
  const preferences = new MemoryPreferences();
  preferences.entries.set('haveSeenIntro', 'true');
  return renderApp(preferences);
}

/** Opens the FAQ from the settings menu, as its item does. */
async function openFaq(): Promise<void> {
  await act(async () => rootNavigation.navigate('Scaffold', { screen: 'SettingTab', params: { screen: 'Settings' } }));
  await act(async () => rootNavigation.navigate('Scaffold', { screen: 'SettingTab', params: { screen: 'FAQ' } }));
}

describe('a screen that fails to render', () => {
  it('shows the error view in its place, is recorded, and leaves the tab bar and the other tabs working', async () => {
    const run = await openApp();
    mockFaqFails = true;
    await openFaq();

    expect(screen.getByText(t.infoScreenFailed)).toBeOnTheScreen();
    expect(run.reported).toEqual([new Error('the FAQ could not be drawn')]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelScreenFailedBack })));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Settings');
    expect(screen.getByText(t.settingItemLicense)).toBeOnTheScreen();

    await openFaq();
    expect(screen.getByText(t.infoScreenFailed)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: t.labelScaffoldGeneration })));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('ImageGeneration');
    expect(screen.getByText(t.descriptionR18Prohibited)).toBeOnTheScreen();
  });

  it('is drawn afresh by "Try again"', async () => {
    await openApp();
    mockFaqFails = true;
    await openFaq();
    expect(screen.getByText(t.infoScreenFailed)).toBeOnTheScreen();

    mockFaqFails = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.labelScreenFailedTryAgain })));
    expect(screen.queryByText(t.infoScreenFailed)).toBeNull();
    expect(rootNavigation.getCurrentRoute()?.name).toBe('FAQ');
  });
});
