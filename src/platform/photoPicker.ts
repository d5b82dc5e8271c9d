/** A picture the user chose from the photo library, as the file's bytes. */
export interface PickedPicture {
  readonly bytes: Uint8Array;
}

/**
 * The app's access to the photo library: granted in full or for a limited selection,
 * denied for now, denied for good ("blocked": only the system settings can change it),
 * or not asked yet.
 */
export type PhotoLibraryPermission = 'granted' | 'limited' | 'denied' | 'blocked' | 'undetermined';

/** The platform's photo-library picker and the permission around it. */
export interface PhotoPicker {
  /**
   * Lets the user choose one picture from the photo library, at full size and with its
   * metadata; null when the user cancels. Call it straight from a press handler, before any
   * await: a browser opens its file chooser only during a user gesture.
   */
  pickPicture(): Promise<PickedPicture | null>;
  permissionStatus(): Promise<PhotoLibraryPermission>;
  /** Asks the user for access; resolves with the answer. */
  requestPermission(): Promise<PhotoLibraryPermission>;
  /** Opens the app's page in the system settings, where a blocked permission can be granted. */
  openAppSettings(): Promise<void>;
}
