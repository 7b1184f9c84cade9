import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { AppRoutes } from '../../navigation/AppRoutes';
import { routeArgOf } from '../../navigation/routeState';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { isPstnStepArg, type PstnStepArg } from '../../ui/buy_telephone_line/utils/pstnRequestRules';
import { PstnSharedViewModel } from '../../ui/buy_telephone_line/view_models/PstnSharedViewModel';

/**
 * A step works on the request its history entry names, so a reload reads that request again; an
 * entry without one (a typed address) opens the list.
 */
export function RequireWorkedOnRequest({ page }: { page: (arg: PstnStepArg) => ReactNode }) {
  const shared = useRootObject(PstnSharedViewModel);
  const arg = routeArgOf(useLocation());
  if (!isPstnStepArg(arg)) return <Navigate to={AppRoutes.buyTelephoneLine} replace />;
  shared.adopt(arg.flowId);
  return <>{page(arg)}</>;
}
