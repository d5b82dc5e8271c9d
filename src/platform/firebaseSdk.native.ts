import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { FirebaseSettings } from '../config';
import type { RemoteConfigService } from './remoteConfig';
import { firebaseRemoteValues } from './firebaseRemoteValues';

export function openFirebaseApp(_firebase: FirebaseSettings): void {
  // The native SDK initialises the default app itself, from the google-services.json and
  // GoogleService-Info.plist built into the app; what is left is to make sure it is there.
  getApp();
}

export function createFirebaseRemoteConfig(firebase: FirebaseSettings): RemoteConfigService {
  return {
    async fetchAndActivate(settings) {
      // The native default app is configured when the app is built, from the project's
      // google-services.json and GoogleService-Info.plist; it has to be the same project
      // as the build settings name, or web and phones would read different values.
      const app = getApp();
      if (app.options.projectId !== firebase.projectId) {
        throw new Error(
          `the native Firebase app belongs to project "${app.options.projectId}", not to "${firebase.projectId}"`,
        );
      }
      const remoteConfig = getRemoteConfig(app);
      remoteConfig.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
      };
      await fetchAndActivate(remoteConfig);
      return firebaseRemoteValues((key) => getValue(remoteConfig, key));
    },
  };
}
