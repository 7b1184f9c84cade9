import { AppRoutes } from '../../../navigation/AppRoutes';
import { KYC_RETURN_TO_ORIGIN } from '../view_models/NavigationDecisionViewModel';

const PROFILE_ADDRESSES = '/profile_addresses_screen';

export interface ProfileAddressCompletionDeps {
  readonly user: { readonly needsLevelTwoCompletion: boolean; getUserProfile(): Promise<void> };
  readonly decision: { setPendingNavigationDestination(path: string, extra?: unknown): void };
  readonly navigator: { push(location: string): void };
  /** Completes once the page pushed next has been closed. */
  readonly untilReturned: () => Promise<void>;
}

/**
 * Sends the user to identity level two (which comes back to this page) when his profile still needs
 * it, else to his saved addresses; once he is back, reloads the profile.
 */
export async function openProfileAddressCompletion(deps: ProfileAddressCompletionDeps): Promise<void> {
  const { user, decision, navigator } = deps;
  const returned = deps.untilReturned();
  if (user.needsLevelTwoCompletion) {
    decision.setPendingNavigationDestination(KYC_RETURN_TO_ORIGIN);
    navigator.push(AppRoutes.levelTwoStepOne);
  } else {
    navigator.push(PROFILE_ADDRESSES);
  }
  await returned;
  await user.getUserProfile();
}
