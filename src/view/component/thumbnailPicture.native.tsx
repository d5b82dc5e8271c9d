import { Image, StyleSheet } from 'react-native';

import type { ThumbnailPictureProps } from './thumbnailPictureTypes';

export function ThumbnailPicture({ uri, corner }: ThumbnailPictureProps) {
  return <Image source={{ uri }} resizeMode="cover" style={[styles.picture, { borderRadius: corner }]} />;
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
});
