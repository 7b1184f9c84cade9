import { SignedInUser } from '../../../services/SignedInUser';
import { useState, type ReactNode } from 'react';
import { Navigate } from 'react-router';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useRootObject } from '../../app_root/RootObjects';

/** The step-one route: a profile that asks only for the address opens the address page instead. */
export function LevelTwoAuthenticationStepOnePage({ screen }: { screen: ReactNode }) {
  const user = useRootObject(SignedInUser);
  const [addressOnly] = useState(() => user.profile?.kycAddressRequired === true);
  if (addressOnly) return <Navigate to={AppRoutes.levelTwoStepTwo} replace />;
  return screen;
}
