import type { CrashReporter } from '../platform/crashReporter';
import { installServices } from '../platform/services';
import { MemoryPreferences } from '../platform/testing/memoryPreferences';
import { haveSeenIntroKey, IntroFlagRead } from './introFlag';

describe('a read of the onboarding flag ahead of the interface', () => {
  const recorded: unknown[] = [];
  const crashReporter: CrashReporter = {
    recordError: (error) => recorded.push(error),
    recordFrameworkError: (error) => recorded.push(error),
  };
  afterEach(() => recorded.splice(0));

  it('has no answer until the read comes back, then the stored flag', async () => {
    const preferences = new MemoryPreferences();
    preferences.entries.set(haveSeenIntroKey, 'true');
    installServices({ preferences, crashReporter });
    const read = new IntroFlagRead();
    expect(read.seen).toBeNull();
    await expect(read.done).resolves.toBe(true);
    expect(read.seen).toBe(true);
    expect(recorded).toEqual([]);
  });

  it('counts an unreadable flag as not seen, so that the onboarding shows, and records why', async () => {
    const failure = new Error('storage unavailable');
    installServices({ preferences: { getItem: () => Promise.reject(failure), setItem: () => Promise.resolve() }, crashReporter });
    const read = new IntroFlagRead();
    await expect(read.done).resolves.toBe(false);
    expect(read.seen).toBe(false);
    expect(recorded).toEqual([failure]);
  });
});
