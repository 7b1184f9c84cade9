/*
 * Puts up a failure sheet that cannot be dismissed and turns the customer's answer into the next
 * step. Each button only closes the sheet with its own value; `show` waits for that value and then
 * acts on it.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { asksToRenewFirst } from '../view_models/adslRenewalLabels';

/** A traffic purchase refused until the service is renewed: renew now, or go home. */
export const AdslRenewalRequiredSheet = {
  matches: asksToRenewFirst,

  async show(
    sheets: SheetStack,
    navigator: Pick<AppNavigator, 'go'>,
    message: string,
    renew: () => Promise<void>,
  ): Promise<void> {
    const choice = await DsResultSheet.show<'renew' | 'home'>(sheets, message, {
      title: 'سرویس شما به پایان رسیده است',
      tone: DsResultTone.failure,
      primaryLabel: 'تمدید سرویس',
      onPrimary: (sheet) => sheet.close('renew'),
      secondaryLabel: 'بازگشت به خانه',
      onSecondary: (sheet) => sheet.close('home'),
      isDismissible: false,
    });
    // The renewal is started without being awaited, so `show` does not wait for it to finish and
    // reports nothing about its outcome.
    if (choice === 'renew') void renew();
    else if (choice === 'home') navigator.go(AppRoutes.home);
  },
} as const;
