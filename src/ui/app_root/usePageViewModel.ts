import { useContext, useEffect, useRef, useState } from 'react';
import { UNSAFE_LocationContext as LocationContext } from 'react-router';
import type { RegistryKey } from '../../registry/ObjectRegistry';
import { ParkedPageViewModels } from './ParkedPageViewModels';
import { useRegistry } from './RootObjects';

interface Disposable {
  dispose(): void;
}

/**
 * The page's own view model: a new one from the registry per opening (or the one made ahead for this
 * opening, see `ParkedPageViewModels`), disposed when the page goes. A drawing React drops before it
 * is shown runs this again: the page's next drawing gets the same view model, not a second one.
 */
export function usePageViewModel<T>(key: RegistryKey<T>): T {
  const registry = useRegistry();
  // Outside a router (a component test) there is no entry, and every drawing makes its own.
  const page = (useContext(LocationContext) as { location?: { key?: string } } | null)?.location?.key;
  const parked = registry.isRegistered(ParkedPageViewModels) ? registry.get(ParkedPageViewModels) : undefined;
  const [viewModel] = useState(() => {
    const made = (page && parked?.take(key, page)) || (parked?.take(key) ?? registry.get(key));
    if (page) parked?.park(key, made, page);
    return made;
  });
  const mounted = useRef(0);
  useEffect(() => {
    // Shown: it is this page's from now on.
    if (page) parked?.take(key, page);
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // A remount in the same tick (development's double effects) keeps it.
      setTimeout(() => {
        if (mounted.current === 0) (viewModel as Partial<Disposable>).dispose?.();
      }, 0);
    };
  }, [viewModel, parked, key, page]);
  return viewModel;
}
