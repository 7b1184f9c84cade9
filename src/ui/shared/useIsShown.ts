import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells, after an await, whether the component is still on screen, so a late answer changes nothing
 * once it has gone. Call the check in handlers and after awaits, never while drawing.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
