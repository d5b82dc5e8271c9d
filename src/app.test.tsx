import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppLocale } from './i18n/appLocale';
import { setCurrentLocale } from './i18n/currentLocale';
import { rootNavigation } from './view/rootNavigator';
import { updateButtonLabel, updateNoticeText } from './view/screens/serviceNotices';
import { MemoryPreferences, renderApp } from './view/testing/renderApp';

afterEach(() => setCurrentLocale(AppLocale.en));

const maintenance = { onMaintainancePaidAndroid: true, maintainanceMessageAndroid: 'Back at 18:00.' };
const update = { disableOldVersionAndroid: true };

function seenIntro(): MemoryPreferences {
  const preferences = new MemoryPreferences();
  preferences.entries.set('haveSeenIntro', 'true');
  return preferences;
}

describe('the first screen', () => {
  it.each([
    ['maintenance alone', maintenance, 'Back at 18:00.'],
    ['maintenance and update together', { ...maintenance, ...update }, 'Back at 18:00.'],
    ['update alone', update, updateNoticeText],
  ])('shows only the notice for %s', async (_name, entries, text) => {
    const run = await renderApp(seenIntro());
    await run.remote.deliver(entries);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText(updateButtonLabel) !== null).toBe(text === updateNoticeText);
  });

  it('opens the store page of the app from the update notice', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const run = await renderApp(seenIntro());
    await run.remote.deliver(update);
    fireEvent.press(screen.getByRole('button', { name: updateButtonLabel }));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/[?&]id=app\.brushlark$/));
    openURL.mockRestore();
  });

  it('is blank under maintenance with an empty message', async () => {
    const run = await renderApp(seenIntro());
    await run.remote.deliver({ onMaintainancePaidAndroid: true, maintainanceMessageAndroid: '' });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('replaces the scaffold with the update notice when the switch arrives after it is shown', async () => {
    const run = await renderApp(seenIntro());
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    await run.remote.deliver(update);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText(updateNoticeText)).toBeOnTheScreen();
  });

  it('shows the onboarding on the first start and the scaffold on the start after it was finished', async () => {
    const preferences = new MemoryPreferences();
    await renderApp(preferences);
    expect(screen.getByText('About this app')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByText('Skip and Start'));
    await act(async () => {});
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(preferences.entries.get('haveSeenIntro')).toBe('true');

    screen.unmount();
    await renderApp(preferences);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByText('Skip and Start')).toBeNull();
  });

  it('brings the onboarding back with the back action on the first tab, in the run that finished it', async () => {
    await renderApp(new MemoryPreferences());
    fireEvent.press(screen.getByText('Skip and Start'));
    await act(async () => {});
    act(() => rootNavigation.goBack());
    expect(screen.getByText('About this app')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Skip and Start'));
    await act(async () => {});
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows the scaffold in Japanese when Japanese is the language', async () => {
    setCurrentLocale(AppLocale.ja);
    await renderApp(seenIntro());
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['作成', '例', '設定']);
  });
});
