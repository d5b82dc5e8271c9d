import { Image, StyleSheet } from 'react-native';

import type { ReadyThumbnail, ThumbnailPictureProps } from './thumbnailPictureTypes';

// On a phone the image view decodes its picture away from the JavaScript thread as it is
// drawn, so a thumbnail needs nothing readied ahead.
export const readyThumbnail: ReadyThumbnail = () => undefined;

export function ThumbnailPicture({ uri, corner }: ThumbnailPictureProps) {
  return <Image source={{ uri }} resizeMode="cover" style={[styles.picture, { borderRadius: corner }]} />;
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
});
