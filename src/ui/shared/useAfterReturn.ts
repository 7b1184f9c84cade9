import { useCallback, useEffect, useRef } from 'react';
import { useTabActive } from '../core/TabActiveContext';

/**
 * For a page that opens another above it: `afterReturn(action)` runs the action once this page is
 * on top again, when the page opened above it has closed.
 */
export function useAfterReturn(): (action: () => void) => void {
  const current = useTabActive();
  const waiting = useRef<(() => void)[]>([]);
  const covered = useRef(false);
  useEffect(() => {
    if (!current) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    const actions = waiting.current;
    waiting.current = [];
    for (const action of actions) action();
  }, [current]);
  return useCallback((action: () => void) => {
    waiting.current.push(action);
  }, []);
}
