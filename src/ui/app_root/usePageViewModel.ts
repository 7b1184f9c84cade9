import { useEffect, useRef, useState } from 'react';
import type { RegistryKey } from '../../registry/ObjectRegistry';
import { ParkedPageViewModels } from './ParkedPageViewModels';
import { useRegistry } from './RootObjects';

interface Disposable {
  dispose(): void;
}

/**
 * The page's own view model: a new one from the registry per opening (or the one made ahead for this
 * opening, see `ParkedPageViewModels`), disposed when the page goes.
 */
export function usePageViewModel<T>(key: RegistryKey<T>): T {
  const registry = useRegistry();
  const [viewModel] = useState(
    () =>
      (registry.isRegistered(ParkedPageViewModels)
        ? registry.get(ParkedPageViewModels).take(key)
        : undefined) ?? registry.get(key),
  );
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // A remount in the same tick (development's double effects) keeps it.
      setTimeout(() => {
        if (mounted.current === 0) (viewModel as Partial<Disposable>).dispose?.();
      }, 0);
    };
  }, [viewModel]);
  return viewModel;
}
