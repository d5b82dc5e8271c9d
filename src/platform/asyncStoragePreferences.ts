import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

/** Preferences kept by AsyncStorage: the platform's key/value store on phones, localStorage on the web. */
export class AsyncStoragePreferences implements Preferences {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
}
