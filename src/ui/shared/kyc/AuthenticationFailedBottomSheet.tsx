/*
 * Shows the refusal in a failure sheet and, through its static opener, turns the way the sheet was
 * closed into navigation. The button closes with true, the header's close control closes with no
 * value, and only true sends the navigator home.
 */
import { NavigationDecisionViewModel } from '../view_models/NavigationDecisionViewModel';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { useRootObject } from '../../app_root/RootObjects';
import { KycResultSheet } from './KycResultSheet';
import { KycSheetPrimaryAction } from './KycSheetPrimaryAction';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';

export const AUTHENTICATION_FAILED_DEFAULT_MESSAGE =
  'مشتری گرامی، اطلاعات پرسنلی شما در سرویس احراز هویت شرکت سوروانی ایران تایید نگردید. لطفا اطلاعات صحیح را وارد نمایید.';

/** Level two refused: the reason, and one way out, home, which forgets where the flow was going. */
export function AuthenticationFailedBottomSheet({ message }: { message: string }) {
  const sheet = useSheet<boolean>();
  const decision = useRootObject(NavigationDecisionViewModel);
  // Blank text counts as missing: "  " shows the default message, while " x " shows "x".
  const shown = message.trim() === '' ? AUTHENTICATION_FAILED_DEFAULT_MESSAGE : message.trim();
  const goHome = () => {
    // The reset comes before the close, so the stored destination is already cleared when the
    // awaiting opener resumes and navigates.
    decision.reset();
    sheet?.close(true);
  };
  return (
    <KycResultSheet
      title="احراز هویت تایید نشد"
      message={shown}
      failure
      onClose={() => sheet?.close()}
      actions={[<KycSheetPrimaryAction key="home" label="بازگشت به خانه" onPressed={goHome} />]}
    />
  );
}

AuthenticationFailedBottomSheet.show = async function show(
  sheets: SheetStack,
  message: string,
  navigator: AppNavigator,
): Promise<void> {
  const home = await DsBottomSheet.show<boolean>(sheets, () => (
    <AuthenticationFailedBottomSheet message={message} />
  ));
  // Closing without a value ends here: no navigation happens, and the pending destination has not
  // been reset.
  if (home === true) await navigator.goAndWait(AppRoutes.home);
};
