import type { ReactNode } from 'react';

/** The app has one layout, the phone's, at every window width. */
export function ResponsiveBuilder({ mobile }: { mobile: ReactNode }) {
  return <>{mobile}</>;
}
