import { Asset } from 'expo-asset';
import { useMemo } from 'react';

import type { TilePictureProps } from './tilePictureTypes';

/**
 * In the browser every strip holds its whole row of tiles, so a tile's picture is an
 * image the browser loads lazily: only once it comes near the screen, in the page or
 * along its strip. It takes no pointer events, so that a drag on it scrolls the strip
 * and never drags the picture away.
 */
export function TilePicture({ source, corner }: TilePictureProps) {
  const uri = useMemo(() => Asset.fromModule(source).uri, [source]);
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: corner,
        pointerEvents: 'none',
      }}
    />
  );
}
