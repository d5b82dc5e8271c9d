import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
