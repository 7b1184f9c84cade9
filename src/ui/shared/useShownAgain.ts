import { useEffect, useRef } from 'react';
import { useTabActive } from '../core/TabActiveContext';

/**
 * Runs `action` when the page is shown again after it was left: a page above it has closed, or the
 * browser brought the app back from its cache (back from the payment provider's site).
 */
export function useShownAgain(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const active = useTabActive();
  const covered = useRef(false);
  useEffect(() => {
    if (!active) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      latest.current();
    }
  }, [active]);
  useEffect(() => {
    const shown = (event: PageTransitionEvent) => {
      if (event.persisted) latest.current();
    };
    window.addEventListener('pageshow', shown);
    return () => window.removeEventListener('pageshow', shown);
  }, []);
}
