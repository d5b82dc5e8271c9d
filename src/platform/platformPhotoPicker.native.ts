import { File } from 'expo-file-system';
import {
  getMediaLibraryPermissionsAsync,
  launchImageLibraryAsync,
  PermissionStatus,
  requestMediaLibraryPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
  type MediaLibraryPermissionResponse,
} from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PhotoLibraryPermission, PhotoPicker, PickedPicture } from './photoPicker';

function permissionOf(response: MediaLibraryPermissionResponse): PhotoLibraryPermission {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * The system photo picker through expo-image-picker; the picked file, which the picker
 * copies into the app's cache, is read with expo-file-system.
 */
class ExpoPhotoPicker implements PhotoPicker {
  async pickPicture(): Promise<PickedPicture | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      exif: true,
      allowsEditing: false,
      // iPhones keep photos as HEIC; the compatible representation hands them over as JPEG.
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (asset === undefined) throw new Error('the photo picker finished without a picture');
    return { bytes: await new File(asset.uri).bytes() };
  }

  async permissionStatus(): Promise<PhotoLibraryPermission> {
    return permissionOf(await getMediaLibraryPermissionsAsync());
  }

  async requestPermission(): Promise<PhotoLibraryPermission> {
    return permissionOf(await requestMediaLibraryPermissionsAsync());
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export function createPhotoPicker(): PhotoPicker {
  return new ExpoPhotoPicker();
}
