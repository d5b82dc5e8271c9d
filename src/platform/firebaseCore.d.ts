import type { FirebaseSettings } from '../config';

/**
 * Initialises the app's Firebase services from the project configuration of the build;
 * a build without a Firebase project has nothing to initialise. Rejects when the
 * configuration does not give a usable Firebase app.
 */
export declare function initialiseFirebase(firebase: FirebaseSettings | null): Promise<void>;
