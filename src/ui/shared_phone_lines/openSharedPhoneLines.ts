import { AppRoutes } from '../../routing/AppRoutes';
import type { AppNavigator } from '../../routing/useAppNavigator';
import { AppToast } from '../core/AppToast';

// Until the identity kit's prompt is in the app, a user below level one is told what is missing.
export const SHARED_LINES_IDENTITY_TEXT = 'برای ادامه، ابتدا احراز هویت خود را تکمیل کنید.';

/**
 * Opens the page of the customer's numbers held by other accounts; a user without identity level one
 * gets the identity prompt, which opens the page once he has passed it.
 */
export function openSharedPhoneLines(
  navigator: Pick<AppNavigator, 'push'>,
  kycLevel: number,
  showIdentityPrompt?: (onVerified: () => void) => void,
): void {
  const open = () => navigator.push(AppRoutes.sharedPhoneLines);
  if (kycLevel !== 0) open();
  else if (showIdentityPrompt) showIdentityPrompt(open);
  else AppToast.error(SHARED_LINES_IDENTITY_TEXT);
}
