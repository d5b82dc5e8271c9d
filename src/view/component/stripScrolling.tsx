import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

import { dragStartDistance, wheelScrollOffset, type StripExtent, type StripWidths } from './stripGeometry';
import { StripScrollBar } from './stripScrollBar';

// A browser scrolls a strip under a finger, and sideways with a trackpad or a tilting
// wheel, by itself; a mouse needs more. Dragging with the button held scrolls the strip,
// and the click that ends such a drag is swallowed before it reaches the tile under the
// pointer; a vertical wheel turn over the strip scrolls it sideways until it reaches its
// end. Text in the strip cannot be selected, so a drag selects none. A thin scroll bar
// under the strip shows that there is more.

interface MousePress {
  readonly pointerId: number;
  readonly x: number;
  readonly offset: number;
  dragging: boolean;
}

/** Makes the mouse scroll the strip whose scrolling element is `node`; returns the disconnection. */
function connectMouseScrolling(node: HTMLElement): () => void {
  let press: MousePress | null = null;
  let swallowClick = false;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    press = { pointerId: event.pointerId, x: event.clientX, offset: node.scrollLeft, dragging: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const moved = event.clientX - press.x;
    if (!press.dragging) {
      if (Math.abs(moved) < dragStartDistance) return;
      press.dragging = true;
      // The drag goes on when the pointer leaves the strip.
      node.setPointerCapture(event.pointerId);
    }
    node.scrollLeft = press.offset - moved;
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    if (press.dragging) {
      // The click of this release follows at once, in the same task, if it comes at all.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
    }
    press = null;
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onWheel = (event: WheelEvent) => {
    // With Ctrl held the wheel zooms the page.
    if (event.ctrlKey) return;
    const extent: StripExtent = { offset: node.scrollLeft, visible: node.clientWidth, content: node.scrollWidth };
    const offset = wheelScrollOffset(extent, event);
    if (offset === null) return;
    event.preventDefault();
    node.scrollLeft = offset;
  };

  // Text in the strip is not for selecting, and a drag that started on it would select it.
  const userSelect = node.style.userSelect;
  node.style.userSelect = 'none';
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerEnd);
  node.addEventListener('pointercancel', onPointerEnd);
  // Before the click travels down to the tile and before the app's own handlers see it.
  node.addEventListener('click', onClick, { capture: true });
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerEnd);
    node.removeEventListener('pointercancel', onPointerEnd);
    node.removeEventListener('click', onClick, { capture: true });
    node.removeEventListener('wheel', onWheel);
    node.style.userSelect = userSelect;
  };
}

/**
 * Follows the widths of the strip whose scrolling element is `node`: the width it shows and
 * that of its content, the element's one child. The browser reports them from its own
 * layout; a view's `onLayout` would measure each strip in a timer of its own, which lays out
 * the page again when anything changed in between, as it does while a screen draws.
 * Returns the disconnection.
 */
function followStripWidths(node: HTMLElement, onWidths: (widths: StripWidths) => void): () => void {
  const content = node.firstElementChild;
  let visible = 0;
  let contentWidth = 0;
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
      if (entry.target === node) visible = width;
      else contentWidth = width;
    }
    onWidths({ visible, content: contentWidth });
  });
  observer.observe(node);
  if (content !== null) observer.observe(content);
  return () => observer.disconnect();
}

export interface StripScrolling {
  /** The strip's scrolling element. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** What stands under the strip. */
  readonly below: ReactNode;
}

/** The mouse scrolling and scroll bar of one horizontal strip in a browser; one call per strip. */
export function useStripScrolling(): StripScrolling {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState<HTMLElement | null>(null);
  const [widths, setWidths] = useState<StripWidths>({ visible: 0, content: 0 });

  useEffect(() => {
    const node = scroller.current;
    if (node === null) return undefined;
    setScrolled(node);
    const disconnectMouse = connectMouseScrolling(node);
    const stopFollowing = followStripWidths(node, (next) =>
      setWidths((last) => (last.visible === next.visible && last.content === next.content ? last : next)),
    );
    return () => {
      disconnectMouse();
      stopFollowing();
    };
  }, []);

  return { scroller, below: <StripScrollBar widths={widths} scrolled={scrolled} /> };
}
