import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ExampleRecordText } from './exampleRecordTextTypes';

// On a phone an asset ships inside the app (or comes from the development server); the
// asset loader puts it in a file of the app's own, which is then read.
export const exampleRecordText: ExampleRecordText = async (asset) => {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  if (loaded.localUri === null) throw new Error(`the example record ${loaded.name} has no local file`);
  return new File(loaded.localUri).text();
};
