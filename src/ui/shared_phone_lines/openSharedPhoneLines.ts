import { AppRoutes } from '../../navigation/AppRoutes';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { showNeedForCompleteInformationSheet } from '../kyc_level_one/widgets/showNeedForCompleteInformationSheet';
import type { SheetOpener } from '../app_root/SheetOpener';
import type { SignedInUser } from '../../services/SignedInUser';

/**
 * Opens the page of the customer's numbers held by other accounts. Below identity level one the
 * identity prompt comes first; passing it opens the page while the opener is still shown.
 */
export function openSharedPhoneLines(
  opener: SheetOpener,
  navigator: AppNavigator,
  user: SignedInUser,
  isShown: () => boolean = () => true,
): void {
  const open = () => navigator.push(AppRoutes.sharedPhoneLines);
  if (user.kycLevel !== 0) {
    open();
    return;
  }
  void showNeedForCompleteInformationSheet(
    { opener, navigator, user },
    {
      onVerified: () => {
        if (isShown()) open();
      },
    },
  );
}
