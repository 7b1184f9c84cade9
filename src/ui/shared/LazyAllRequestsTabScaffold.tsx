import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import type { AllRequestsTabScaffold } from './AllRequestsTabScaffold';

const Tabs = lazy(() =>
  import('./AllRequestsTabScaffold').then((module) => ({ default: module.AllRequestsTabScaffold })),
);

type LazyAllRequestsTabScaffoldProps = ComponentProps<typeof AllRequestsTabScaffold> & {
  /** Shown while the tabs' code is on its way. */
  readonly pending: ReactNode;
};

/** The all-requests tabs for a hub that shows them on its second page: their code comes with that page. */
export function LazyAllRequestsTabScaffold({ pending, ...props }: LazyAllRequestsTabScaffoldProps) {
  return (
    <Suspense fallback={pending}>
      <Tabs {...props} />
    </Suspense>
  );
}
