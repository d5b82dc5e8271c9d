import { applicationName, nativeApplicationVersion } from 'expo-application';

import type { ApplicationInfo } from './applicationInfo';

let read: ApplicationInfo | undefined;

// The installed package's display name and its store version.
export function applicationInfo(): ApplicationInfo {
  read ??= { name: applicationName ?? '', version: nativeApplicationVersion ?? '' };
  return read;
}
