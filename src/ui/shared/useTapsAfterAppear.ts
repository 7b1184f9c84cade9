import { useEffect, useState } from 'react';

/** Longer than the taps of one double or triple tap are apart. */
export const GESTURE_MS = 500;

/**
 * Whether a control that appears (or comes alive) under the user's finger may take taps yet: for a
 * gesture's length after `shown` turns true its taps belong to the gesture that revealed it (a sheet's
 * button tapped twice or three times), so the control stays off until then.
 */
export function useTapsAfterAppear(shown: boolean): boolean {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setArmed(true), GESTURE_MS);
    return () => {
      clearTimeout(timer);
      setArmed(false);
    };
  }, [shown]);
  return shown && armed;
}
