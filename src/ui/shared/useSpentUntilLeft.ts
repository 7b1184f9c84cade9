import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useNavigatorIfAny } from '../app_root/NavigatorContext';
import type { Running } from './useRunning';

export interface SpentAction {
  /** The action is spent: a progress ring in its place, and taps go nowhere. */
  readonly spent: boolean;
  /** Given to the element around the action: swallows the taps once it is spent. */
  readonly onClickCapture: (event: SyntheticEvent) => void;
  /**
   * Given to the same element: a tap that reached the action spends it. Taken as the tap bubbles
   * up, after the action has run: the page is drawn again between the two phases of one tap.
   */
  readonly onClick: () => void;
}

/**
 * A button that starts a payment or creates an order stays spent from the tap until the app has
 * left the page (for the provider's page, a receipt) or shown the outcome on it, not only while
 * its call runs: the page stays on screen after the answer while the next page's code loads, and a
 * tap then would send the call again. `running` is the call's own busy state.
 */
export function useSpentUntilLeft(running: Running): SpentAction {
  const navigator = useNavigatorIfAny() ?? undefined;
  const [tapped, setTapped] = useState(false);
  const taken = useRef(false);
  // The history entry the tap was made on.
  const tappedOn = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!tapped || running) return;
    let shown = true;
    let stopWatching = () => {};
    const release = () => {
      taken.current = false;
      setTapped(false);
    };
    // The answer is acted on as it lands, in its own task: a move it asks for is on its way after it.
    const timer = setTimeout(() => {
      void (navigator?.settled() ?? Promise.resolve()).then(() => {
        if (!shown) return;
        // Moved on: this page is still drawn while the next one comes in, or lies under the page it
        // opened; the action is given back only when its own entry is shown again.
        if (navigator && navigator.location.key !== tappedOn.current) {
          stopWatching = navigator.subscribe((location) => {
            if (location.key === tappedOn.current) release();
          });
          return;
        }
        // Still here once no move is on its way: the outcome is this page's to show, and the
        // action may be taken again.
        release();
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
      stopWatching();
    };
  }, [tapped, running, navigator]);

  const onClickCapture = useCallback((event: SyntheticEvent) => {
    if (!taken.current) return;
    event.stopPropagation();
    event.preventDefault();
  }, []);
  const onClick = useCallback(() => {
    taken.current = true;
    tappedOn.current = navigator?.location.key;
    setTapped(true);
  }, [navigator]);

  return { spent: tapped || running, onClickCapture, onClick };
}
