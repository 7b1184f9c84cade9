import { useCallback, useSyncExternalStore } from 'react';

/** Anything a screen can watch: view models, commands, app-wide services. */
export interface Listenable {
  addListener(listener: () => void): () => void;
}

/**
 * Reads a value from an observable object and redraws when it changes. `select` must give the same
 * value (a primitive, or a kept object) for the same state, as the store compares with `Object.is`.
 */
export function useListenable<L extends Listenable, V>(listenable: L, select: (listenable: L) => V): V {
  const subscribe = useCallback((notify: () => void) => listenable.addListener(notify), [listenable]);
  return useSyncExternalStore(subscribe, () => select(listenable));
}
