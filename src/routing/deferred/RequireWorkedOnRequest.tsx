import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { AppRoutes } from '../../navigation/AppRoutes';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { PstnSharedViewModel } from '../../ui/buy_telephone_line/view_models/PstnSharedViewModel';

/** A step works on the request the list chose; without one (a reload, a typed address) the list opens. */
export function RequireWorkedOnRequest({ page }: { page: () => ReactNode }) {
  const shared = useRootObject(PstnSharedViewModel);
  if (shared.flowId === '') return <Navigate to={AppRoutes.buyTelephoneLine} replace />;
  return <>{page()}</>;
}
