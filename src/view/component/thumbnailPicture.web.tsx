import { useEffect, useRef } from 'react';

import type { ThumbnailPictureProps } from './thumbnailPictureTypes';

/**
 * In the browser a thumbnail is decoded before it goes on the page, away from the page's
 * own work, so that a flicked grid does not wait on decoding each picture it brings in
 * while it draws the next frame. Until then the frame stands empty. The decoded image
 * element itself goes on the page: a second element of the same data URI would have the
 * page read the whole URI again. The picture takes no pointer events, so that pressing
 * and dragging it reach its cell and never drag it away.
 */
export function ThumbnailPicture({ uri, corner }: ThumbnailPictureProps) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = holder.current;
    if (box === null) return undefined;
    let current = true;
    const picture = new Image();
    picture.alt = '';
    picture.draggable = false;
    Object.assign(picture.style, pictureStyle, { borderRadius: `${corner}px` });
    picture.src = uri;
    // A picture the browser cannot decode goes on the page all the same, and shows as broken.
    picture
      .decode()
      .catch(() => undefined)
      .then(() => {
        if (current) box.replaceChildren(picture);
      });
    return () => {
      current = false;
      box.replaceChildren();
    };
  }, [uri, corner]);
  return (
    <div
      ref={holder}
      aria-hidden
      style={{ flex: 1, minHeight: 0, display: 'flex', pointerEvents: 'none' }}
    />
  );
}

const pictureStyle: Partial<CSSStyleDeclaration> = { flex: '1', minHeight: '0', width: '100%', objectFit: 'cover' };
