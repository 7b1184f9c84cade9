import { AppRoutes } from '../../../navigation/AppRoutes';
import type { PageStackHistory } from '../../../navigation/PageStackHistory';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import {
  KYC_RETURN_TO_ORIGIN,
  type NavigationDecisionViewModel,
} from '../view_models/NavigationDecisionViewModel';
import type { SheetStack } from '../../design_system/components/SheetStack';
import type { SignedInUser } from '../../../services/SignedInUser';
import { countKycScreensOnStack } from './kycFlowRoutes';

export interface KycDestination {
  readonly path: string;
  readonly extra: unknown;
}

/** The app-wide objects the end of the identity flow works with. */
export interface KycFlowContext {
  readonly user: SignedInUser;
  readonly decision: NavigationDecisionViewModel;
  readonly navigator: AppNavigator;
  readonly pages: Pick<PageStackHistory, 'pages'>;
  readonly sheets: SheetStack;
}

/**
 * The end of level two: the level is 2, the destination forgotten, the level-two pages on top of
 * the stack left one by one, then the destination pushed (or home when there is none).
 */
export async function finishKycFlow(destination: KycDestination, context: KycFlowContext): Promise<void> {
  const { user, decision, navigator, pages } = context;
  const count = countKycScreensOnStack(pages.pages());
  user.updateKycLevel(2);
  decision.reset();
  if (destination.path === '') {
    await navigator.goAndWait(AppRoutes.home);
  } else {
    for (let step = 0; step < count && pages.pages().length >= 2; step += 1) await navigator.popAndWait();
    if (destination.path !== KYC_RETURN_TO_ORIGIN) {
      await navigator.pushAndWait(destination.path, destination.extra);
    }
  }
  void user.getUserProfile();
}
