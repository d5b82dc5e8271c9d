import type { FirebaseSettings } from '../config';
import type { CrashReporter } from './crashReporter';

/** The crash reporter of this platform for a build with or without a Firebase project. */
export declare function createCrashReporter(firebase: FirebaseSettings | null): CrashReporter;
