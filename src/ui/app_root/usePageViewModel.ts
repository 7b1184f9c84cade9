import { useEffect, useRef, useState } from 'react';
import type { RegistryKey } from '../../registry/ObjectRegistry';
import type { ParkedPageViewModels } from './ParkedPageViewModels';
import { Token } from '../../registry/tokens';
import { useRegistry } from './RootObjects';

/** Where page view models made ahead wait: registered by the page groups that make them. */
export const ParkedPageViewModelsToken = new Token<ParkedPageViewModels>('ParkedPageViewModels');

interface Disposable {
  dispose(): void;
}

/**
 * The page's own view model: a new one from the registry per opening (or the one made ahead for this
 * opening, see `ParkedPageViewModels`), disposed when the page goes. React may make it for a drawing
 * it then drops and make another: a view model's making therefore calls, times and listens to nothing
 * outside itself, and its work starts once its page is shown (an effect of the page).
 */
export function usePageViewModel<T>(key: RegistryKey<T>): T {
  const registry = useRegistry();
  const parked = registry.isRegistered(ParkedPageViewModelsToken)
    ? registry.get(ParkedPageViewModelsToken)
    : undefined;
  const [viewModel] = useState(() => parked?.peek(key) ?? registry.get(key));
  const mounted = useRef(0);
  useEffect(() => {
    parked?.claim(key, viewModel);
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // A remount in the same tick (development's double effects) keeps it.
      setTimeout(() => {
        if (mounted.current === 0) (viewModel as Partial<Disposable>).dispose?.();
      }, 0);
    };
  }, [parked, key, viewModel]);
  return viewModel;
}
