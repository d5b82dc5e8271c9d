import type { RemoteValues } from './remoteConfig';

/** One value as both Firebase SDKs (web and native) hand it out. */
export interface FirebaseValue {
  /** 'static' when the key is neither fetched nor given an in-app default. */
  getSource(): string;
  asString(): string;
  asBoolean(): boolean;
}

/**
 * The active values of a Firebase Remote Config instance. A key of source 'static' is not
 * defined; truth values follow the SDK's own `asBoolean` rules.
 */
export function firebaseRemoteValues(valueOf: (key: string) => FirebaseValue): RemoteValues {
  const defined = (key: string): FirebaseValue | null => {
    const value = valueOf(key);
    return value.getSource() === 'static' ? null : value;
  };
  return {
    text: (key) => defined(key)?.asString() ?? null,
    flag: (key) => defined(key)?.asBoolean() ?? null,
  };
}
