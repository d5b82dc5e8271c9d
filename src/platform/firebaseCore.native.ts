import { getApp } from '@react-native-firebase/app';

import type { FirebaseSettings } from '../config';

export async function initialiseFirebase(firebase: FirebaseSettings | null): Promise<void> {
  // The native SDK initialises the default app itself, from the google-services.json and
  // GoogleService-Info.plist built into the app; what is left is to make sure it is there.
  if (firebase !== null) getApp();
}
