import { useLayoutEffect, useRef } from 'react';

import { beforeNextFrame } from './frameBatch';
import type { ThumbnailPictureProps } from './thumbnailPictureTypes';

// In the browser a thumbnail is decoded before it goes on the page, away from the page's
// own work, so that a flicked grid does not wait on decoding each picture it brings in
// while it draws the next frame. The decoded image element itself goes on the page: a
// second element of the same data URI would have the page read the whole URI again. A
// picture readied before its cell is drawn goes on the page with the cell; any other
// waits for its decoding, the frame standing empty until then, and the pictures decoded
// during one frame go on the page together. The picture takes no pointer events, so that
// pressing and dragging it reach its cell and never drag it away.
//
// Handing a picture its data URI has the page read the URI there and then, a millisecond
// or so a thumbnail on a slow phone, and the reads ahead end a screen of them at a time:
// the pictures readied ahead are handed theirs in the browser's idle moments, one at a
// time, so that a flick's frames are not held up by a screen of them at once.

/** How many readied pictures are kept for the cells to come: a few screens of them. */
const readiedKept = 120;

// Pictures decoded ahead of their cells, by data URI, the one readied longest ago first;
// those being decoded; and those waiting for an idle moment, the oldest first.
const readied = new Map<string, HTMLImageElement>();
const decoding = new Map<string, Promise<HTMLImageElement>>();
const waiting = new Set<string>();
let idleAsked = false;

function decodedPicture(uri: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.alt = '';
  picture.draggable = false;
  picture.src = uri;
  // A picture the browser cannot decode goes on the page all the same, and shows as broken.
  return picture
    .decode()
    .catch(() => undefined)
    .then(() => picture);
}

/** Starts decoding the picture of `uri`, kept among the readied once decoded. */
function startDecoding(uri: string): Promise<HTMLImageElement> {
  waiting.delete(uri);
  const decoded = decodedPicture(uri);
  decoding.set(uri, decoded);
  void decoded.then((picture) => {
    decoding.delete(uri);
    readied.set(uri, picture);
    for (const oldest of readied.keys()) {
      if (readied.size <= readiedKept) break;
      readied.delete(oldest);
    }
  });
  return decoded;
}

// The browser reads a picture's data URI only once the idle callback that handed it over
// has returned, so an idle moment's time left does not show what the pictures handed over
// in it will cost: each moment hands over one, and the next waits for the next moment.
function readyWaiting(): void {
  idleAsked = false;
  const [next] = waiting;
  if (next !== undefined) startDecoding(next);
  askForIdleMoment();
}

function askForIdleMoment(): void {
  if (idleAsked || waiting.size === 0) return;
  idleAsked = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(readyWaiting);
  else setTimeout(readyWaiting, 0);
}

/** Decodes the picture of a thumbnail about to be drawn, so that it goes on the page as its cell is drawn. */
export function readyThumbnail(uri: string): void {
  if (readied.has(uri) || decoding.has(uri) || waiting.has(uri)) return;
  waiting.add(uri);
  // Pictures still waiting when a flick has gone on far past their rows are let go.
  for (const oldest of waiting) {
    if (waiting.size <= readiedKept) break;
    waiting.delete(oldest);
  }
  askForIdleMoment();
}

/** The picture of `uri` for a cell: where another cell of the same picture holds it, a copy. */
function free(picture: HTMLImageElement): HTMLImageElement {
  return picture.isConnected ? (picture.cloneNode() as HTMLImageElement) : picture;
}

function place(box: HTMLDivElement, picture: HTMLImageElement, corner: number): void {
  Object.assign(picture.style, pictureStyle, { borderRadius: `${corner}px` });
  box.replaceChildren(picture);
}

export function ThumbnailPicture({ uri, corner }: ThumbnailPictureProps) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = holder.current;
    if (box === null) return undefined;
    const ready = readied.get(uri);
    if (ready !== undefined) {
      place(box, free(ready), corner);
      return () => box.replaceChildren();
    }
    let current = true;
    void (decoding.get(uri) ?? startDecoding(uri)).then((picture) =>
      beforeNextFrame(() => {
        if (current) place(box, free(picture), corner);
      }),
    );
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
