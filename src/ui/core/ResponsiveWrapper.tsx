import { useSyncExternalStore, type ReactNode } from 'react';
import { PHONE_COLUMN_MAX_WIDTH, SizeConfig } from './SizeConfig';

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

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
  return children;
}
