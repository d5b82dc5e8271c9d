import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue } from 'firebase/remote-config';

import type { FirebaseSettings } from '../config';
import type { RemoteConfigService } from './remoteConfig';
import { firebaseRemoteValues } from './firebaseRemoteValues';

/** The default Firebase app, initialised from the build settings on first use. */
function defaultFirebaseApp(firebase: FirebaseSettings): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: firebase.apiKey,
    authDomain: firebase.authDomain ?? undefined,
    projectId: firebase.projectId,
    storageBucket: firebase.storageBucket ?? undefined,
    messagingSenderId: firebase.messagingSenderId ?? undefined,
    appId: firebase.appId,
  });
}

export function openFirebaseApp(firebase: FirebaseSettings): void {
  defaultFirebaseApp(firebase);
}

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
