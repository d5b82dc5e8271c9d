import type { CrashReporter } from './crashReporter';
import type { DocumentStore } from './documentStore';
import type { ImageCompressor } from './imageCompressor';
import type { ImageServerClient } from './imageServerClient';
import type { LoadingOverlay } from './loadingOverlay';
import type { PhotoPicker } from './photoPicker';
import type { Preferences } from './preferences';
import type { Translator } from './translator';

/** The platform services the engine uses, wired once at start (tests wire their own). */
export interface Services {
  readonly documentStore: DocumentStore;
  readonly imageCompressor: ImageCompressor;
  readonly loadingOverlay: LoadingOverlay;
  readonly crashReporter: CrashReporter;
  readonly translator: Translator;
  readonly preferences: Preferences;
  readonly photoPicker: PhotoPicker;
  /** A new client of the generation server; each generation makes its own. */
  readonly createImageServerClient: () => ImageServerClient;
}

const installed: { -readonly [K in keyof Services]?: Services[K] } = {};

export function installServices(services: Partial<Services>): void {
  Object.assign(installed, services);
}

export function service<K extends keyof Services>(name: K): Services[K] {
  const found = installed[name];
  if (found === undefined) throw new Error(`the ${name} service is not installed`);
  return found as Services[K];
}
