import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '../config';

/** The default Firebase app, initialised from the build settings on first use. */
export function defaultFirebaseApp(firebase: FirebaseSettings): FirebaseApp {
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

export async function initialiseFirebase(firebase: FirebaseSettings | null): Promise<void> {
  if (firebase !== null) defaultFirebaseApp(firebase);
}
