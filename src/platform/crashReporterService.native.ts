import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { FirebaseSettings } from '../config';
import { consoleCrashReporter, type CrashReporter } from './crashReporter';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Firebase Crashlytics; errors are non-fatal records unless the caller says otherwise. */
const crashlyticsReporter: CrashReporter = {
  recordError(error, fatal) {
    const crashlytics = getCrashlytics();
    if (fatal) log(crashlytics, 'fatal JavaScript error');
    recordError(crashlytics, asError(error));
  },
  recordFrameworkError(error, componentStack) {
    const crashlytics = getCrashlytics();
    if (componentStack !== null) log(crashlytics, `rendering failed in:${componentStack}`);
    recordError(crashlytics, asError(error), 'RenderError');
  },
};

export function createCrashReporter(firebase: FirebaseSettings | null): CrashReporter {
  return firebase === null ? consoleCrashReporter : crashlyticsReporter;
}
