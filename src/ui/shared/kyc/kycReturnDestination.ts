import { AppRoutes } from '../../../routing/AppRoutes';
import {
  KYC_RETURN_TO_ORIGIN,
  type NavigationDecisionViewModel,
} from '../../../services/NavigationDecisionViewModel';
import type { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import { countKycScreensOnStack } from './kycFlowRoutes';
import { kycRouter, stackPages } from './kycRouter';

export interface KycDestination {
  readonly path: string;
  readonly extra: unknown;
}

/**
 * The end of level two: the level is 2, the destination forgotten, the level-two pages on top of
 * the stack left one by one, then the destination pushed (or home when there is none).
 */
export async function finishKycFlow(
  destination: KycDestination,
  splash: SplashViewModel,
  decision: NavigationDecisionViewModel,
): Promise<void> {
  const count = countKycScreensOnStack(stackPages());
  splash.updateKycLevel(2);
  decision.reset();
  if (destination.path === '') {
    await kycRouter.go(AppRoutes.home);
  } else {
    for (let step = 0; step < count; step += 1) if (!(await kycRouter.back())) break;
    if (destination.path !== KYC_RETURN_TO_ORIGIN) await kycRouter.push(destination.path, destination.extra);
  }
  void splash.getUserProfile();
}
