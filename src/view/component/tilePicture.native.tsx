import { Image, StyleSheet } from 'react-native';

import type { TilePictureProps } from './tilePictureTypes';

/** On phones the strips draw only the tiles near the screen, so each tile's picture loads as it is drawn. */
export function TilePicture({ source, corner }: TilePictureProps) {
  return <Image source={source} resizeMode="cover" style={[styles.picture, { borderRadius: corner }]} />;
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
