import { createContext, useContext, type ReactNode } from 'react';
import type { Navigator } from '../../navigation/Navigator';

const NavigatorContext = createContext<Navigator | null>(null);

/** Gives the screen tree the `Navigator` the composition root made. */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The root's `Navigator` when the tree has one (a gallery or a test draws pieces without it). */
export function useNavigatorIfAny(): Navigator | null {
  return useContext(NavigatorContext);
}
