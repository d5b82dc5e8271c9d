import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import { heightPointsToPixels, pointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { scrollThumb, type StripWidths } from './stripGeometry';

const trackColour = '#E6E6E6';
const thumbColour = '#9E9E9E';

/**
 * A thin bar under a horizontal strip: its thumb shows how much of the strip is in view and
 * where. The bar keeps its place while the strip has nothing more to show, so nothing moves
 * when it appears. It only shows; it is no control of its own. The bar and its thumb are
 * plain elements of the page, as the strip is.
 *
 * The thumb follows the strip's scrolling element `scrolled` by itself, without React: an
 * animation on the strip's scroll timeline, which the browser moves with the scroll itself,
 * or where there is no such timeline, a new place set at each of the strip's scroll events.
 * Set at each event, the thumb had the page laid out, painted and sorted into layers again
 * at each frame of the strip's scroll, some 15 ms of a frame with the processor slowed 4x;
 * the animation leaves those frames as light as the scroll alone.
 */
export function StripScrollBar({ widths, scrolled }: { readonly widths: StripWidths; readonly scrolled: HTMLElement | null }) {
  usePointScale();
  const thumb = useRef<HTMLDivElement>(null);
  const thickness = heightPointsToPixels(3);
  const shortest = pointsToPixels(24);
  // The thumb's length only changes with the strip's widths; a scroll moves it along.
  const length = scrollThumb({ offset: 0, ...widths }, shortest)?.length ?? null;
  const scrolls = length !== null;

  useLayoutEffect(() => {
    const node = thumb.current;
    if (scrolled === null || node === null || length === null) return undefined;
    node.style.width = `${length}px`;
    if (typeof ScrollTimeline === 'function') {
      const travel = [{ transform: 'translateX(0)' }, { transform: `translateX(${widths.visible - length}px)` }];
      const following = node.animate(travel, { timeline: new ScrollTimeline({ source: scrolled, axis: 'x' }), fill: 'both' });
      return () => following.cancel();
    }
    const place = () => {
      const placed = scrollThumb({ offset: scrolled.scrollLeft, ...widths }, shortest);
      if (placed !== null) node.style.transform = `translateX(${placed.start}px)`;
    };
    place();
    scrolled.addEventListener('scroll', place, { passive: true });
    return () => scrolled.removeEventListener('scroll', place);
  }, [scrolled, widths, shortest, length]);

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
const thumbLayout: CSSProperties = { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: thumbColour };
