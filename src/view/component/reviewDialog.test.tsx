import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Linking } from 'react-native';

import { AppLocale } from '../../i18n/appLocale';
import { setCurrentLocale } from '../../i18n/currentLocale';
import { installServices } from '../../platform/services';
import {
  RateMyApp,
  rateMyAppProvider,
  rateMyAppSettings,
  showReviewDialogIfDue,
} from '../../view_model/rateMyAppProvider';
import { renderInApp } from '../testing/renderInApp';
import { ReviewDialogHost } from './reviewDialog';
import { MemoryPreferences } from '../../platform/testing/memoryPreferences';

const day = 24 * 60 * 60 * 1000;

const crashReports: unknown[] = [];
let preferences: MemoryPreferences;
let openURL: jest.SpyInstance;

beforeEach(() => {
  crashReports.length = 0;
  preferences = new MemoryPreferences();
  installServices({
    preferences,
    crashReporter: {
      recordError: (error) => crashReports.push(error),
      recordFrameworkError: (error) => crashReports.push(error),
    },
  });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  openURL.mockRestore();
  setCurrentLocale(AppLocale.en);
  expect(crashReports).toEqual([]);
});

/** Two runs two days ago, then this run's save: the prompt is due and the dialog opens. */
async function openDialog() {
  for (let run = 0; run < 2; run += 1) {
    await RateMyApp.launch({
      settings: rateMyAppSettings,
      preferences,
      now: () => Date.now() - 2 * day,
      reportError: (error) => crashReports.push(error),
    }).launched;
  }
  const store = createStore();
  renderInApp(<ReviewDialogHost />, store);
  expect(screen.queryByRole('header')).toBeNull();
  await act(() => showReviewDialogIfDue(store));
  return store.get(rateMyAppProvider);
}

it.each([
  [AppLocale.en, 'Ask for Review', 'If you like my app, please review it!', ['review', "don't review", 'later']],
  [AppLocale.ja, 'レビューのお願い', 'もし気に入っていただけたらレビューをお願いします！', ['レビューする', 'レビューしない', 'あとで']],
])('shows the title, the message and the three answers in %s', async (locale, title, message, answers) => {
  setCurrentLocale(locale);
  await openDialog();
  expect(screen.getByRole('header')).toHaveTextContent(title);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(3);
  for (const answer of answers) expect(screen.getByRole('button', { name: answer })).toBeOnTheScreen();
});

it.each`
  answer            | opensStore | endsPrompts
  ${'review'}       | ${true}    | ${true}
  ${"don't review"} | ${false}   | ${true}
  ${'later'}        | ${false}   | ${false}
`(
  '"$answer" closes the dialog, opens the store page: $opensStore, ends the prompts: $endsPrompts',
  async ({ answer, opensStore, endsPrompts }) => {
    const prompt = await openDialog();
    fireEvent.press(screen.getByRole('button', { name: answer }));

    expect(screen.queryByRole('header')).toBeNull();
    expect(openURL.mock.calls).toEqual(
      opensStore ? [['https://play.google.com/store/apps/details?id=app.brushlark']] : [],
    );
    await waitFor(() =>
      expect(preferences.entries.has(endsPrompts ? 'rateMyApp_doNotOpenAgain' : 'rateMyApp_remindLaterDate')).toBe(
        true,
      ),
    );
    expect(await prompt.shouldOpenDialog()).toBe(false);

    // Enough days and launches for a reminder: only an ended prompt stays closed.
    let nextRun = prompt;
    for (let run = 0; run < rateMyAppSettings.remindLaunches; run += 1) {
      nextRun = RateMyApp.launch({
        settings: rateMyAppSettings,
        preferences,
        now: () => Date.now() + 400 * day,
        reportError: (error) => crashReports.push(error),
      });
      await nextRun.launched;
    }
    expect(await nextRun.shouldOpenDialog()).toBe(!endsPrompts);
  },
);
