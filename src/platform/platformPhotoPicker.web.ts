import type { PhotoLibraryPermission, PhotoPicker, PickedPicture } from './photoPicker';

/**
 * The browser's file chooser: a hidden file input made for each pick and clicked at once,
 * inside the user's gesture. A page needs no permission to read a file the user chose, so
 * the permission is always granted; there is nothing to ask for and no settings page a
 * page could open, so those two do nothing.
 */
class FileInputPhotoPicker implements PhotoPicker {
  pickPicture(): Promise<PickedPicture | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file === undefined) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then((buffer) => resolve({ bytes: new Uint8Array(buffer) }), reject);
      });
      // Chromium and Firefox tell a closed chooser by this event; without it a cancelled
      // pick simply never settles, and the next pick makes a new input.
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  async permissionStatus(): Promise<PhotoLibraryPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<PhotoLibraryPermission> {
    return 'granted';
  }

  async openAppSettings(): Promise<void> {}
}

export function createPhotoPicker(): PhotoPicker {
  return new FileInputPhotoPicker();
}
