import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { scrollThumb, type StripWidths } from './stripGeometry';

const trackColour = '#E6E6E6';
const thumbColour = '#9E9E9E';

/**
 * A thin bar under a horizontal strip: its thumb shows how much of the strip is in view and
 * where. The bar keeps its place while the strip has nothing more to show, so nothing moves
 * when it appears. It only shows; it is no control of its own. The thumb follows the strip's
 * scrolling element `scrolled` by itself, set on the page at each of its scroll events, so
 * that a scroll draws nothing again through React. The bar and its thumb are plain elements
 * of the page, as the strip is.
 */
export function StripScrollBar({ widths, scrolled }: { readonly widths: StripWidths; readonly scrolled: HTMLElement | null }) {
  usePointScale();
  const thumb = useRef<HTMLDivElement>(null);
  const thickness = heightPointsToPixels(3);
  const shortest = pointsToPixels(24);
  const scrolls = scrollThumb({ offset: 0, ...widths }, shortest) !== null;

  useLayoutEffect(() => {
    const node = thumb.current;
    if (scrolled === null || node === null) return undefined;
    // By its left edge: moved by a transform, the thumb would be put on a layer of its own,
    // which costs a slow phone more at each frame than laying out the bar again.
    const place = () => {
      const placed = scrollThumb({ offset: scrolled.scrollLeft, ...widths }, shortest);
      if (placed === null) return;
      node.style.left = `${placed.start}px`;
      node.style.width = `${placed.length}px`;
    };
    place();
    scrolled.addEventListener('scroll', place, { passive: true });
    return () => scrolled.removeEventListener('scroll', place);
  }, [scrolled, widths, shortest]);

  return (
    <div
      data-testid="strip-scroll-bar"
      aria-hidden
      style={{
        ...barLayout,
        height: thickness,
        marginTop: heightPointsToPixels(2),
        borderRadius: thickness / 2,
        backgroundColor: scrolls ? trackColour : 'transparent',
      }}
    >
      {scrolls && <div ref={thumb} data-testid="strip-scroll-thumb" style={{ ...thumbLayout, borderRadius: thickness / 2 }} />}
    </div>
  );
}

const barLayout: CSSProperties = { position: 'relative', boxSizing: 'border-box', flexShrink: 0, pointerEvents: 'none' };
const thumbLayout: CSSProperties = { position: 'absolute', top: 0, bottom: 0, backgroundColor: thumbColour };
