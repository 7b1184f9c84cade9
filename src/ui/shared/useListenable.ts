import { useCallback, useSyncExternalStore } from 'react';
import type { RegistryKey } from '../../registry/ObjectRegistry';
import { useRootObject } from '../app_root/RootObjects';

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

/** The app-wide instance's value, redrawn whenever the object notifies. */
export function useWatchedRootObject<T extends Listenable, V>(
  key: RegistryKey<T>,
  select: (object: T) => V,
): V {
  return useListenable(useRootObject(key), select);
}
