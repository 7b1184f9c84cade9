import { useCallback, useSyncExternalStore } from 'react';
import type { TabController } from './TabController';

/** The controller's selected index, re-rendering the caller when it changes. */
export function useTabIndex(controller: TabController): number {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index);
}
