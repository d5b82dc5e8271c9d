import type { AppConfig, FirebaseSettings } from '../config';
import { JsonDocumentRemoteConfig } from './jsonDocumentRemoteConfig';
import type { RemoteConfigService } from './remoteConfig';

/** The service of a build with no remote configuration: every fetch fails, so defaults hold. */
export const unconfiguredRemoteConfig: RemoteConfigService = {
  fetchAndActivate: () =>
    Promise.reject(
      new Error(
        'no remote configuration is set up: set the EXPO_PUBLIC_FIREBASE_* settings or EXPO_PUBLIC_REMOTE_CONFIG_URL',
      ),
    ),
};

/**
 * Firebase, with the platform's SDK loaded on the first fetch: builds without a Firebase
 * project never load it, and code run in plain Node never resolves the platform module.
 */
function firebaseRemoteConfig(firebase: FirebaseSettings): RemoteConfigService {
  return {
    async fetchAndActivate(settings) {
      const { createFirebaseRemoteConfig } = await import('./firebaseSdk');
      return createFirebaseRemoteConfig(firebase).fetchAndActivate(settings);
    },
  };
}

/** The remote configuration the build settings name: Firebase, else a JSON document, else none. */
export function createRemoteConfigService(
  config: Pick<AppConfig, 'firebase' | 'remoteConfigUrl'>,
): RemoteConfigService {
  if (config.firebase) return firebaseRemoteConfig(config.firebase);
  if (config.remoteConfigUrl) return new JsonDocumentRemoteConfig(config.remoteConfigUrl);
  return unconfiguredRemoteConfig;
}
