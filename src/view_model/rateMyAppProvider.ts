import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { config } from '../config';
import type { Preferences } from '../platform/preferences';
import { service } from '../platform/services';
import type { StorePage } from '../platform/storePageAddress';
import type { CellStore } from './store';

const dayMilliseconds = 24 * 60 * 60 * 1000;

export interface RateMyAppSettings {
  /** Every preference key of the component starts with this. */
  readonly preferencesPrefix: string;
  /** Days from the first run before the first prompt. */
  readonly minDays: number;
  /** Days from a "later" before the next prompt. */
  readonly remindDays: number;
  /** Launches counted before the first prompt. */
  readonly minLaunches: number;
  /** Launches a "later" takes off the count. */
  readonly remindLaunches: number;
  /** The page the "rate" answer opens. */
  readonly storePage: StorePage;
}

export const rateMyAppSettings: RateMyAppSettings = {
  preferencesPrefix: 'rateMyApp_',
  minDays: 1,
  remindDays: 3,
  minLaunches: 3,
  remindLaunches: 20,
  storePage: { storePageUrl: config.storePageUrl, storeId: config.storeId },
};

/** The user's answers to the review dialog. */
export type ReviewChoice = 'rate' | 'decline' | 'later';

export interface RateMyAppOptions {
  readonly settings: RateMyAppSettings;
  readonly preferences: Preferences;
  /** The current time, in milliseconds since the epoch. */
  readonly now: () => number;
  /** Receives failures of the preferences store; the component never throws them. */
  readonly reportError: (error: unknown) => void;
}

interface Counters {
  /** When the component first ran on this device, in epoch milliseconds. */
  baseLaunchDate: number;
  launches: number;
  /** When the user last chose "later", in epoch milliseconds. */
  remindLaterDate: number | null;
  /** Set once the user has rated or declined. */
  doNotOpenAgain: boolean;
}

function readDate(text: string | null): number | null {
  if (text === null) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

function readCount(text: string | null): number {
  const count = text === null ? NaN : Number(text);
  return Number.isInteger(count) ? count : 0;
}

function writeDate(time: number): string {
  return new Date(time).toISOString();
}

/**
 * The store-review prompt: decides whether the review dialog may open, from how long ago the
 * app first ran, how many launches have been counted and what the user answered before. Its
 * counters live in the preferences store, so they carry over from run to run.
 */
export class RateMyApp {
  readonly settings: RateMyAppSettings;
  /** Settles once this run's launch is counted (or its counting has failed and been reported). */
  readonly launched: Promise<void>;
  private readonly preferences: Preferences;
  private readonly now: () => number;
  private readonly reportError: (error: unknown) => void;
  private counters: Counters | null = null;

  private constructor(options: RateMyAppOptions) {
    this.settings = options.settings;
    this.preferences = options.preferences;
    this.now = options.now;
    this.reportError = options.reportError;
    this.launched = this.countLaunch().catch(options.reportError);
  }

  /**
   * Makes the component for this run and counts the run as one launch, noting the date of
   * the first run when none is stored. Make one per run: each one counts a launch.
   */
  static launch(options: RateMyAppOptions): RateMyApp {
    return new RateMyApp(options);
  }

  private key(name: string): string {
    return `${this.settings.preferencesPrefix}${name}`;
  }

  private async countLaunch(): Promise<void> {
    const [base, launches, remindLater, doNotOpenAgain] = await Promise.all(
      ['baseLaunchDate', 'launches', 'remindLaterDate', 'doNotOpenAgain'].map((name) =>
        this.preferences.getItem(this.key(name)),
      ),
    );
    const storedBase = readDate(base);
    const counters: Counters = {
      baseLaunchDate: storedBase ?? this.now(),
      launches: readCount(launches) + 1,
      remindLaterDate: readDate(remindLater),
      doNotOpenAgain: doNotOpenAgain === 'true',
    };
    await Promise.all([
      storedBase === null
        ? this.preferences.setItem(this.key('baseLaunchDate'), writeDate(counters.baseLaunchDate))
        : null,
      this.preferences.setItem(this.key('launches'), String(counters.launches)),
    ]);
    this.counters = counters;
  }

  /** True when enough days have passed, enough launches are counted and the user has not answered for good. */
  async shouldOpenDialog(): Promise<boolean> {
    await this.launched;
    const counters = this.counters;
    if (counters === null || counters.doNotOpenAgain) return false;
    const { minDays, remindDays, minLaunches } = this.settings;
    const waited =
      counters.remindLaterDate === null
        ? this.now() - counters.baseLaunchDate >= minDays * dayMilliseconds
        : this.now() - counters.remindLaterDate >= remindDays * dayMilliseconds;
    return waited && counters.launches >= minLaunches;
  }

  /**
   * Records the user's answer: "rate" and "decline" end the prompts for good; "later" waits
   * `remindDays` from now and takes `remindLaunches` off the count. Opening the store page
   * for "rate" is the caller's part.
   */
  async choose(choice: ReviewChoice): Promise<void> {
    await this.launched;
    const counters = this.counters;
    if (counters === null) return;
    try {
      if (choice === 'later') {
        counters.remindLaterDate = this.now();
        counters.launches -= this.settings.remindLaunches;
        await Promise.all([
          this.preferences.setItem(this.key('remindLaterDate'), writeDate(counters.remindLaterDate)),
          this.preferences.setItem(this.key('launches'), String(counters.launches)),
        ]);
      } else {
        counters.doNotOpenAgain = true;
        await this.preferences.setItem(this.key('doNotOpenAgain'), 'true');
      }
    } catch (error) {
      this.reportError(error);
    }
  }
}

/**
 * The store-review prompt of the run. It is made on the first read, the first time a save
 * control is shown, and that counts the run's one launch.
 */
export const rateMyAppProvider = atomWithLazy<RateMyApp>(() =>
  RateMyApp.launch({
    settings: rateMyAppSettings,
    preferences: service('preferences'),
    now: Date.now,
    reportError: (error) => service('crashReporter').recordError(error, false),
  }),
);

/** The prompt whose review dialog is on screen, or null while none is. */
export const reviewDialogProvider = atom<RateMyApp | null>(null);

/** Opens the review dialog when the run's prompt says it is due; called after a picture is saved. */
export async function showReviewDialogIfDue(store: CellStore): Promise<void> {
  const rateMyApp = store.get(rateMyAppProvider);
  if (await rateMyApp.shouldOpenDialog()) store.set(reviewDialogProvider, rateMyApp);
}
