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
