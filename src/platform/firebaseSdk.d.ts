import type { FirebaseSettings } from '../config';
import type { RemoteConfigService } from './remoteConfig';

// The platform's Firebase SDK, behind what the app uses of it.

/** Makes sure the default Firebase app of the given project is there; throws when it cannot be. */
export declare function openFirebaseApp(firebase: FirebaseSettings): void;

/** Firebase Remote Config of the given project, through the platform's Firebase SDK. */
export declare function createFirebaseRemoteConfig(firebase: FirebaseSettings): RemoteConfigService;
