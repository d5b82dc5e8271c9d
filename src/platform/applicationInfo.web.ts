import Constants from 'expo-constants';

import type { ApplicationInfo } from './applicationInfo';

let read: ApplicationInfo | undefined;

// A browser has no installed package to ask: the build's app configuration names the app.
export function applicationInfo(): ApplicationInfo {
  read ??= { name: Constants.expoConfig?.name ?? '', version: Constants.expoConfig?.version ?? '' };
  return read;
}
