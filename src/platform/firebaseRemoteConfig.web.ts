import { fetchAndActivate, getRemoteConfig, getValue } from 'firebase/remote-config';

import type { FirebaseSettings } from '../config';
import type { RemoteConfigService } from './remoteConfig';
import { defaultFirebaseApp } from './firebaseCore.web';
import { firebaseRemoteValues } from './firebaseRemoteValues';

export function createFirebaseRemoteConfig(firebase: FirebaseSettings): RemoteConfigService {
  return {
    async fetchAndActivate(settings) {
      const remoteConfig = getRemoteConfig(defaultFirebaseApp(firebase));
      remoteConfig.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
      };
      await fetchAndActivate(remoteConfig);
      return firebaseRemoteValues((key) => getValue(remoteConfig, key));
    },
  };
}
