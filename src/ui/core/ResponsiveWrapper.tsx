import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { PHONE_COLUMN_MAX_WIDTH, SizeConfig } from './SizeConfig';

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const WindowSizeContext = createContext<WindowSize | null>(null);

let cached: WindowSize | null = null;

function snapshot(): WindowSize {
  const width = Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH);
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** Records the phone column's size for `sp`, `h` and `w` on every layout pass and when the window changes. */
export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const size = useSyncExternalStore(subscribe, snapshot);
  SizeConfig.init(size);
  return <WindowSizeContext.Provider value={size}>{children}</WindowSizeContext.Provider>;
}

/** The phone column's size; a component that scales with `sp`, `h` or `w` reads it to redraw on a resize. */
export function useWindowSize(): WindowSize {
  return useContext(WindowSizeContext) ?? { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
}
