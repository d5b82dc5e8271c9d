import { createStore } from 'jotai';

import type { CrashReporter } from '../platform/crashReporter';
import { installServices } from '../platform/services';
import {
  RateMyApp,
  rateMyAppProvider,
  rateMyAppSettings,
  reviewDialogProvider,
  showReviewDialogIfDue,
  type ReviewChoice,
} from './rateMyAppProvider';
import { MemoryPreferences } from '../platform/testing/memoryPreferences';

const day = 24 * 60 * 60 * 1000;
const firstRun = Date.UTC(2025, 0, 10, 9, 0, 0);

/** A device: its preferences and its clock, shared by every run on it. */
class Device {
  readonly preferences = new MemoryPreferences();
  readonly errors: unknown[] = [];
  time = firstRun;

  /** Starts the app once: a new prompt over the same preferences, its launch counted. */
  async run(): Promise<RateMyApp> {
    const prompt = RateMyApp.launch({
      settings: rateMyAppSettings,
      preferences: this.preferences,
      now: () => this.time,
      reportError: (error) => this.errors.push(error),
    });
    await prompt.launched;
    return prompt;
  }

  async runs(count: number): Promise<RateMyApp> {
    let prompt = await this.run();
    for (let i = 1; i < count; i += 1) prompt = await this.run();
    return prompt;
  }
}

describe('the first prompt', () => {
  it.each`
    waited           | launches | due
    ${0}             | ${5}     | ${false}
    ${day - 1}       | ${3}     | ${false}
    ${day}           | ${3}     | ${true}
    ${day}           | ${2}     | ${false}
    ${30 * day}      | ${1}     | ${false}
    ${30 * day}      | ${40}    | ${true}
  `('is due $due after $waited ms and $launches launches', async ({ waited, launches, due }) => {
    const device = new Device();
    const prompt = await device.runs(launches);
    device.time = firstRun + waited;
    expect(await prompt.shouldOpenDialog()).toBe(due);
    expect(device.errors).toEqual([]);
  });
});

describe('after "later"', () => {
  it.each`
    launchesBefore | waited           | moreRuns | due
    ${3}           | ${0}             | ${0}     | ${false}
    ${3}           | ${3 * day}       | ${20}    | ${true}
    ${3}           | ${3 * day - 1}   | ${20}    | ${false}
    ${3}           | ${3 * day}       | ${19}    | ${false}
    ${3}           | ${60 * day}      | ${19}    | ${false}
    ${5}           | ${3 * day}       | ${18}    | ${true}
    ${5}           | ${3 * day}       | ${17}    | ${false}
  `(
    'with $launchesBefore launches before it, is due $due $waited ms and $moreRuns runs later',
    async ({ launchesBefore, waited, moreRuns, due }) => {
      const device = new Device();
      let prompt = await device.runs(launchesBefore);
      device.time = firstRun + day;
      expect(await prompt.shouldOpenDialog()).toBe(true);
      await prompt.choose('later');
      const choseLater = device.time;

      device.time = choseLater + waited;
      if (moreRuns > 0) prompt = await device.runs(moreRuns);
      expect(await prompt.shouldOpenDialog()).toBe(due);
      expect(device.errors).toEqual([]);
    },
  );
});

// Devices keep these keys from run to run and from version to version: renaming one
// loses what users' devices have counted.
it('keeps its counters under the same rateMyApp_ keys', async () => {
  const device = new Device();
  const prompt = await device.runs(3);
  await prompt.choose('later');
  await (await device.run()).choose('decline');
  expect([...device.preferences.entries.keys()].sort()).toEqual([
    'rateMyApp_baseLaunchDate',
    'rateMyApp_doNotOpenAgain',
    'rateMyApp_launches',
    'rateMyApp_remindLaterDate',
  ]);
});

describe.each<ReviewChoice>(['rate', 'decline'])('after "%s"', (choice) => {
  it('never opens again, in this run or later ones', async () => {
    const device = new Device();
    const prompt = await device.runs(3);
    device.time = firstRun + day;
    await prompt.choose(choice);
    expect(await prompt.shouldOpenDialog()).toBe(false);

    device.time = firstRun + 400 * day;
    const later = await device.runs(100);
    expect(await later.shouldOpenDialog()).toBe(false);
  });
});

it('keeps the prompt closed and reports the error when the preferences cannot be read', async () => {
  const failure = new Error('storage unavailable');
  const errors: unknown[] = [];
  const prompt = RateMyApp.launch({
    settings: rateMyAppSettings,
    preferences: { getItem: () => Promise.reject(failure), setItem: () => Promise.resolve() },
    now: () => firstRun + 100 * day,
    reportError: (error) => errors.push(error),
  });
  expect(await prompt.shouldOpenDialog()).toBe(false);
  await prompt.choose('later');
  expect(errors).toEqual([failure]);
});

describe('rateMyAppProvider', () => {
  const crashReports: unknown[] = [];
  const crashReporter: CrashReporter = {
    recordError: (error) => crashReports.push(error),
    recordFrameworkError: (error) => crashReports.push(error),
  };
  afterEach(() => expect(crashReports).toEqual([]));

  it('counts one launch per run however often the run reads it, and notes the first run only once', async () => {
    const preferences = new MemoryPreferences();
    installServices({ preferences, crashReporter });
    const before = Date.now();

    const run1 = createStore();
    const prompt = run1.get(rateMyAppProvider);
    expect(run1.get(rateMyAppProvider)).toBe(prompt);
    await prompt.launched;
    await run1.get(rateMyAppProvider).launched;
    expect(preferences.entries.get('rateMyApp_launches')).toBe('1');
    const base = preferences.entries.get('rateMyApp_baseLaunchDate');
    expect(Date.parse(base ?? '')).toBeGreaterThanOrEqual(before);
    expect(Date.parse(base ?? '')).toBeLessThanOrEqual(Date.now());

    const run2 = createStore();
    await run2.get(rateMyAppProvider).launched;
    expect(preferences.entries.get('rateMyApp_launches')).toBe('2');
    expect(preferences.entries.get('rateMyApp_baseLaunchDate')).toBe(base);
  });

  it.each`
    earlierRuns | daysAgo | shown
    ${2}        | ${2}    | ${true}
    ${1}        | ${2}    | ${false}
    ${2}        | ${0}    | ${false}
  `(
    'after $earlierRuns earlier runs starting $daysAgo days ago, a save shows the dialog: $shown',
    async ({ earlierRuns, daysAgo, shown }) => {
      const device = new Device();
      device.time = Date.now() - daysAgo * day;
      if (earlierRuns > 0) await device.runs(earlierRuns);
      installServices({ preferences: device.preferences, crashReporter });

      const store = createStore();
      await showReviewDialogIfDue(store);
      expect(store.get(reviewDialogProvider)).toBe(shown ? store.get(rateMyAppProvider) : null);
    },
  );
});
