import type { FirebaseSettings } from '../config';
import { consoleCrashReporter, type CrashReporter } from './crashReporter';

// Crashlytics has no web SDK: the browser's console is where web errors are looked into.
export function createCrashReporter(_firebase: FirebaseSettings | null): CrashReporter {
  return consoleCrashReporter;
}
