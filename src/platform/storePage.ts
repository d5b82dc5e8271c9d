import { Linking } from 'react-native';

import { config } from '../config';
import { storePageAddress, type StorePage } from './storePageAddress';

/**
 * Opens the app's page in the store: the store app on a phone, a new tab on the web. On the
 * web call it straight from the press handler, before anything is awaited, or the browser
 * may block the new tab.
 */
export function openStorePage(page: StorePage = config): Promise<void> {
  return Linking.openURL(storePageAddress(page));
}
