import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';

import { pictureFile, type PictureFile, type SaveAnswer } from './pictureFile';

/** Writes the picture to a file of the app's cache folder, which the system may clear. */
function writeToCache(picture: PictureFile): File {
  const file = new File(Paths.cache, picture.fileName);
  file.create({ overwrite: true });
  file.write(picture.bytes);
  return file;
}

export async function sharePicture(base64Img: string): Promise<void> {
  const picture = pictureFile(base64Img);
  // The file stays in the cache: the app the user shares with may read it after the
  // sheet has closed.
  const file = writeToCache(picture);
  const uti = picture.mimeType === 'image/png' ? 'public.png' : 'public.jpeg';
  await shareAsync(file.uri, { mimeType: picture.mimeType, UTI: uti });
}

export async function savePictureToLibrary(base64Img: string): Promise<SaveAnswer> {
  const picture = pictureFile(base64Img);
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) return { isSuccess: false };
  const file = writeToCache(picture);
  try {
    await saveToLibraryAsync(file.uri);
  } finally {
    file.delete();
  }
  return { isSuccess: true };
}
