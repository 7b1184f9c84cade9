import { useEffect, type RefObject } from 'react';
import { afterNextFrame } from './afterNextFrame';

// A page drawn after its group or its data arrives gets its heading late; after this, focus is left alone.
const WAIT_FOR_HEADING_MS = 10_000;

/** The page's own heading: the first shown `h1` (else the first shown heading) outside hidden or inert parts. */
export function shownHeadingIn(root: HTMLElement): HTMLElement | null {
  for (const selector of ['h1', 'h2, [role="heading"]']) {
    for (const heading of root.querySelectorAll<HTMLElement>(selector)) {
      if (heading.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      if (heading.getClientRects().length === 0) continue;
      return heading;
    }
  }
  return null;
}

/**
 * True while focus is nowhere a user put it on this page: on the body, or on something left behind
 * (the tapped control of the page below, a tab bar button). Focus inside the page or in a sheet stays.
 */
function focusIsFree(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  if (root.contains(active)) return false;
  if (active.closest('[role="dialog"], [aria-modal="true"]')) return false;
  return true;
}

/**
 * Moves focus to the heading of what `root` shows each time it is shown (and `showKey` changes), so that
 * a screen reader says which page opened and the keyboard starts from its top.
 */
export function useFocusHeadingOnShow(
  root: RefObject<HTMLElement | null>,
  shown: boolean,
  showKey?: unknown,
) {
  useEffect(() => {
    const element = root.current;
    if (!shown || !element) return;
    // Looked for once the next frame is drawn: a look right after a change would lay the page out early.
    const observer = new MutationObserver(() => {
      cancelLook();
      cancelLook = afterNextFrame(tryFocus);
    });
    const stop = () => {
      cancelLook();
      clearTimeout(timer);
      observer.disconnect();
    };
    const tryFocus = () => {
      if (!focusIsFree(element)) return stop();
      const heading = shownHeadingIn(element);
      if (!heading) return;
      stop();
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    };
    // After the frame that draws the page, so that a page slid in is focused where it stands.
    let cancelLook = afterNextFrame(tryFocus);
    observer.observe(element, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    const timer = setTimeout(stop, WAIT_FOR_HEADING_MS);
    return stop;
  }, [root, shown, showKey]);
}
