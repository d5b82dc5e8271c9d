import type { FirebaseSettings } from '../config';

/**
 * Initialises the app's Firebase services from the project configuration of the build;
 * a build without a Firebase project has nothing to initialise. Rejects when the
 * configuration does not give a usable Firebase app. The platform's Firebase SDK is loaded
 * here, on demand: a build without a Firebase project never loads it, and in a browser it
 * is a script of its own, fetched while the start-up waits for the icon font.
 */
export async function initialiseFirebase(firebase: FirebaseSettings | null): Promise<void> {
  if (firebase === null) return;
  const { openFirebaseApp } = await import('./firebaseSdk');
  openFirebaseApp(firebase);
}
