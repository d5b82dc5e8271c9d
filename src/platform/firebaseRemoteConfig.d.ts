import type { FirebaseSettings } from '../config';
import type { RemoteConfigService } from './remoteConfig';

/** Firebase Remote Config of the given project, through the platform's Firebase SDK. */
export declare function createFirebaseRemoteConfig(firebase: FirebaseSettings): RemoteConfigService;
