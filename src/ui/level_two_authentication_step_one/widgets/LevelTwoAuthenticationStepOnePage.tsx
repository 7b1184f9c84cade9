import { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import { useState } from 'react';
import { Navigate } from 'react-router';
import { AppRoutes } from '../../../routing/AppRoutes';
import { useRootObject } from '../../app_root/RootObjects';
import { LevelTwoAuthenticationStepOneScreen } from './LevelTwoAuthenticationStepOneScreen';

/** The step-one route: a profile that asks only for the address opens the address page instead. */
export function LevelTwoAuthenticationStepOnePage() {
  const splash = useRootObject(SplashViewModel);
  const [addressOnly] = useState(() => splash.profile?.kycAddressRequired === true);
  if (addressOnly) return <Navigate to={AppRoutes.levelTwoStepTwo} replace />;
  return <LevelTwoAuthenticationStepOneScreen />;
}
