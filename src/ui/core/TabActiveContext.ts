import { createContext, useContext } from 'react';

/** False inside a tab or page that is kept but not shown: its animations and timers should rest. */
export const TabActiveContext = createContext(true);

export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}
