// When the page last scrolled, and what: for work that waits until a scroll has come to rest.

/** How long nothing may scroll for a scroll to have come to rest, in milliseconds. */
const restMs = 300;

let lastScrollAt = Number.NEGATIVE_INFINITY;
let lastScrolled: EventTarget | null = null;
let listening = false;

function noteScroll(event: Event): void {
  lastScrollAt = performance.now();
  lastScrolled = event.target;
}

/**
 * Milliseconds until the page's last scroll has come to rest, 0 once it has or when what
 * scrolled last was `own`: a scroll of the element itself is no reason for it to wait.
 * Starts listening to the page's scrolls at the first call, so a scroll before it is not known.
 */
export function msUntilScrollRest(own: Element | null): number {
  if (!listening) {
    listening = true;
    document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
  }
  if (own !== null && lastScrolled === own) return 0;
  return Math.max(0, lastScrollAt + restMs - performance.now());
}
