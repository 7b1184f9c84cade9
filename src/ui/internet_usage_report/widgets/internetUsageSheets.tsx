import type { AppNavigator } from '../../../navigation/AppNavigator';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { DsAnimatedFailureBadge } from '../../design_system/components/DsAnimatedFailureBadge';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import type { SheetStack } from '../../design_system/components/SheetStack';
import styles from './InternetUsageReport.module.css';

const HOME_TEXT = 'بازگشت به خانه';

/** The line has no service the report can be read for: buy ADSL, or buy or renew fibre. */
export async function showInternetUsageNoServiceSheet(
  sheets: SheetStack,
  navigator: AppNavigator,
  isFiber: boolean,
): Promise<void> {
  const message = isFiber
    ? 'سرویس فیبرنوری برای این شماره فعال نیست. برای مشاهده ریز مصرف، سرویس خود را خریداری یا تمدید کنید.'
    : 'سرویس ADSL برای این شماره فعال نیست. برای مشاهده ریز مصرف، ابتدا سرویس اینترنت خریداری کنید.';
  // The page moves once the sheet has gone, so that its closing cannot undo the move.
  const choice = await DsResultSheet.show<'buy' | 'home'>(sheets, message, {
    title: 'خطای فنی',
    tone: DsResultTone.failure,
    primaryLabel: isFiber ? 'خرید / تمدید فیبرنوری' : 'خرید اینترنت',
    onPrimary: (sheet) => sheet.close('buy'),
    secondaryLabel: HOME_TEXT,
    onSecondary: (sheet) => sheet.close('home'),
  });
  if (choice === 'buy') navigator.push(isFiber ? AppRoutes.upgradeToNovira : AppRoutes.adslRegister);
  if (choice === 'home') navigator.go(AppRoutes.home);
}

/** A failed status check: its message and the way home. */
export async function showInternetUsageErrorSheet(
  sheets: SheetStack,
  navigator: AppNavigator,
  message: string,
): Promise<void> {
  const home = await DsBottomSheet.show<true>(sheets, (sheet) => (
    <DsBottomSheet title="خطا در درخواست">
      <div className={styles.errorSheet}>
        <DsAnimatedFailureBadge duration={1400} autoplay />
        <p className={styles.errorMessage} dir="rtl">
          {message}
        </p>
        <DsButton label={HOME_TEXT} size={DsButtonSize.large} fullWidth onPressed={() => sheet.close(true)} />
      </div>
    </DsBottomSheet>
  ));
  if (home) navigator.go(AppRoutes.home);
}
