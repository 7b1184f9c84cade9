import type { ReactNode } from 'react';

/** @public The app has one layout, the phone's, at every window width; the layout switch says so. */
export function ResponsiveBuilder({ mobile }: { mobile: ReactNode }) {
  return <>{mobile}</>;
}
