import { Asset } from 'expo-asset';

import type { ExampleRecordText } from './exampleRecordTextTypes';

// In a browser an asset is a file the web build serves beside the app.
export const exampleRecordText: ExampleRecordText = async (asset) => {
  const { uri } = Asset.fromModule(asset);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the example record at ${uri} could not be read: ${response.status}`);
  return response.text();
};
