// Every build setting of the app. Expo inlines `process.env.EXPO_PUBLIC_*` at build
// time, and only when each variable is spelled out in full, so each one is read
// here by its literal name.

export type TranslatorKind = 'google' | 'libretranslate' | 'none';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string | null;
  readonly projectId: string;
  readonly storageBucket: string | null;
  readonly messagingSenderId: string | null;
  readonly appId: string;
}

export interface AppConfig {
  /** The generation server's base address: scheme, host and port, no trailing slash. */
  readonly gpuServerUri: string;
  readonly storeId: string;
  readonly storePageUrl: string;
  readonly supportEmail: string;
  /** Null unless the API key, project id and app id are all set. */
  readonly firebase: FirebaseSettings | null;
  readonly remoteConfigUrl: string | null;
  readonly translator: TranslatorKind;
  readonly translatorUrl: string | null;
  readonly translatorKey: string | null;
}

export interface ConfigSource {
  readonly gpuServerUri?: string;
  readonly storeId?: string;
  readonly storePageUrl?: string;
  readonly supportEmail?: string;
  readonly firebaseApiKey?: string;
  readonly firebaseAuthDomain?: string;
  readonly firebaseProjectId?: string;
  readonly firebaseStorageBucket?: string;
  readonly firebaseMessagingSenderId?: string;
  readonly firebaseAppId?: string;
  readonly remoteConfigUrl?: string;
  readonly translator?: string;
  readonly translatorUrl?: string;
  readonly translatorKey?: string;
}

export const defaultGpuServerUri = 'https://gpu.brushlark.app:443';
export const defaultStoreId = 'app.brushlark';
export const defaultStorePageUrl = 'https://play.google.com/store/apps/details';
export const defaultSupportEmail = 'support@brushlark.app';

const translatorKinds: readonly TranslatorKind[] = ['google', 'libretranslate', 'none'];

function text(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

function withoutTrailingSlashes(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function translatorKind(value: string | undefined): TranslatorKind {
  const kind = text(value)?.toLowerCase() ?? 'google';
  const known = translatorKinds.find((k) => k === kind);
  if (!known) {
    throw new Error(
      `EXPO_PUBLIC_TRANSLATOR must be one of ${translatorKinds.join(', ')}; it is "${value}"`,
    );
  }
  return known;
}

export function readConfig(source: ConfigSource): AppConfig {
  const apiKey = text(source.firebaseApiKey);
  const projectId = text(source.firebaseProjectId);
  const appId = text(source.firebaseAppId);
  return {
    gpuServerUri: withoutTrailingSlashes(text(source.gpuServerUri) ?? defaultGpuServerUri),
    storeId: text(source.storeId) ?? defaultStoreId,
    storePageUrl: text(source.storePageUrl) ?? defaultStorePageUrl,
    supportEmail: text(source.supportEmail) ?? defaultSupportEmail,
    firebase:
      apiKey && projectId && appId
        ? {
            apiKey,
            projectId,
            appId,
            authDomain: text(source.firebaseAuthDomain),
            storageBucket: text(source.firebaseStorageBucket),
            messagingSenderId: text(source.firebaseMessagingSenderId),
          }
        : null,
    remoteConfigUrl: text(source.remoteConfigUrl),
    translator: translatorKind(source.translator),
    translatorUrl: text(source.translatorUrl),
    translatorKey: text(source.translatorKey),
  };
}

export const config: AppConfig = readConfig({
  gpuServerUri: process.env.EXPO_PUBLIC_GPU_SERVER_URI,
  storeId: process.env.EXPO_PUBLIC_STORE_ID,
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  translator: process.env.EXPO_PUBLIC_TRANSLATOR,
  translatorUrl: process.env.EXPO_PUBLIC_TRANSLATOR_URL,
  translatorKey: process.env.EXPO_PUBLIC_TRANSLATOR_KEY,
});
