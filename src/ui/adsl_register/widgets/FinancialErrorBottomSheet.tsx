/*
 * Tells the customer that debt on the line blocks the service, and offers the bills or home. The
 * sheet itself does not navigate: its buttons close it with a choice, and show acts on that choice
 * once the notice has completed.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { BillSelectNumberArg } from '../../../services/deep_linking/ServicePageLink';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycSheetSecondaryAction } from '../../shared/kyc/KycSheetSecondaryAction';
import { AdslFailureNotice, openAdslNotice } from './adslNoticeSheet';

/**
 * The value the sheet closes with; a new button needs its own member here and its own branch in
 * show.
 */
type Choice = 'bills' | 'home';

/** A line cut for debt gets no service until the bill is settled. */
export function FinancialErrorBottomSheet({
  onChoice,
  onClose,
}: {
  onChoice: (choice: Choice) => void;
  onClose: () => void;
}) {
  return (
    <AdslFailureNotice
      title="خطای مالی"
      message={
        'متاسفانه به دلیل بدهی مالی شما به سیستم سوروانی امکان ارایه سرویس به این شماره وجود ندارد.\n\nلطفا به بخش قبض‌ها رفته و بدهی خود را تسویه نمایید.'
      }
      actions={[
        <KycSheetPrimaryAction key="bills" label="رفتن به بخش قبض‌ها" onPressed={() => onChoice('bills')} />,
        <KycSheetSecondaryAction key="home" label="بازگشت به خانه" onPressed={() => onChoice('home')} />,
      ]}
      onClose={onClose}
    />
  );
}

/** The bills go straight to the checked line's bill when it is one of the user's lines. */
FinancialErrorBottomSheet.show = async function show(
  sheets: SheetStack,
  navigator: AppNavigator,
  phoneNumber: string,
) {
  // The sheet's close function serves directly as onChoice, so a button's choice becomes the
  // awaited value. Closing without a choice gives undefined, which matches neither branch below
  // and leaves the customer in place.
  const choice = await openAdslNotice<Choice>(sheets, (close) => (
    <FinancialErrorBottomSheet onChoice={close} onClose={() => close()} />
  ));
  if (choice === 'bills')
    navigator.push(AppRoutes.billSelectNumber, { phoneNumber, skip: true } satisfies BillSelectNumberArg);
  else if (choice === 'home') navigator.go(AppRoutes.home);
};
