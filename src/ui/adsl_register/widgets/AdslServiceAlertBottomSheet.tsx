/*
 * Refuses a new registration on a line that already has ADSL service, and takes the customer home
 * if they press the button.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { AdslFailureNotice, openAdslNotice } from './adslNoticeSheet';

/** A new request refused: the line already has ADSL service. */
export function AdslServiceAlertBottomSheet({
  onHome,
  onClose,
}: {
  onHome: () => void;
  onClose: () => void;
}) {
  return (
    <AdslFailureNotice
      title="محدودیت در ثبت‌نام سرویس"
      message="کاربر گرامی، خط مورد نظر در حال حاضر دارای سرویس ADSL فعال می‌باشد. امکان ثبت‌نام سرویس جدید برای این شماره وجود ندارد."
      actions={[<KycSheetPrimaryAction key="home" label="بازگشت به خانه" onPressed={onHome} />]}
      onClose={onClose}
    />
  );
}

AdslServiceAlertBottomSheet.show = async function show(sheets: SheetStack, navigator: AppNavigator) {
  const home = await openAdslNotice<true>(sheets, (close) => (
    <AdslServiceAlertBottomSheet onHome={() => close(true)} onClose={() => close()} />
  ));
  // The button closes with true, while the close handler passes no value and so completes with
  // undefined. A dismissed notice therefore leaves the customer on the page they were on.
  if (home === true) navigator.go(AppRoutes.home);
};
