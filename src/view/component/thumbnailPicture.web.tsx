import { useEffect, useState } from 'react';

import type { ThumbnailPictureProps } from './thumbnailPictureTypes';

/**
 * In the browser a thumbnail is decoded before it goes on the page, away from the page's
 * own work, so that a flicked grid does not wait on decoding each picture it brings in
 * while it draws the next frame. Until then the frame stands empty. The picture takes no
 * pointer events, so that pressing and dragging it reach its cell and never drag it away.
 */
export function ThumbnailPicture({ uri, corner }: ThumbnailPictureProps) {
  const [decoded, setDecoded] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    const picture = new Image();
    picture.src = uri;
    // A picture the browser cannot decode goes on the page all the same, and shows as broken.
    picture
      .decode()
      .catch(() => undefined)
      .then(() => {
        if (current) setDecoded(uri);
      });
    return () => {
      current = false;
    };
  }, [uri]);
  if (decoded !== uri) return null;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover', borderRadius: corner, pointerEvents: 'none' }}
    />
  );
}
