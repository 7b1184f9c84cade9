import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { routeArgOf } from '../navigation/routeState';

interface RequireRouteArgProps<T> {
  /** Whether the entry's argument is the type the page is built from. */
  readonly is: (value: unknown) => value is T;
  /** Where the route goes without one, for instance when a link names the path alone. */
  readonly otherwise: string;
  readonly page: (argument: T) => ReactNode;
}

/** A route whose page needs its argument: without one of the right type it redirects. */
export function RequireRouteArg<T>({ is, otherwise, page }: RequireRouteArgProps<T>) {
  const argument = routeArgOf(useLocation());
  if (!is(argument)) return <Navigate to={otherwise} replace />;
  return <>{page(argument)}</>;
}
