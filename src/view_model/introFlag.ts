import { service } from '../platform/services';

// Kept apart from the picture conversions of util.ts so that reading the flag at start-up
// loads no image code.

/** The preference that records that the onboarding has been seen to its end. */
export const haveSeenIntroKey = 'haveSeenIntro';

/** Whether the onboarding has been seen; a fresh installation has not seen it. */
export async function haveSeenIntro(): Promise<boolean> {
  return (await service('preferences').getItem(haveSeenIntroKey)) === 'true';
}

/** Records that the onboarding has been seen, so the next start skips it. */
export async function markIntroSeen(): Promise<void> {
  await service('preferences').setItem(haveSeenIntroKey, 'true');
}

/**
 * A read of the flag started ahead of the interface, so that an interface that starts
 * after it has come back opens at the right screen in its first frame. An unreadable flag
 * is recorded and counts as not seen: the onboarding shows rather than nothing.
 */
export class IntroFlagRead {
  private answer: boolean | null = null;
  /** Settles, never rejecting, once the read has come back. */
  readonly done: Promise<boolean>;

  constructor() {
    this.done = haveSeenIntro()
      .catch((error: unknown) => {
        service('crashReporter').recordError(error, false);
        return false;
      })
      .then((seen) => (this.answer = seen));
  }

  /** Whether the onboarding has been seen, or null while the read has not come back. */
  get seen(): boolean | null {
    return this.answer;
  }
}
