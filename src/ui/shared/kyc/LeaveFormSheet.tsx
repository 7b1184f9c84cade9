/*
 * Asks for confirmation in a bottom sheet and reduces every way of closing it to a boolean. The
 * sheet's buttons close it with false to stay or true to leave, and the exported function awaits
 * that value for the caller, who does the actual leaving.
 */
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import { KycResultSheet } from './KycResultSheet';
import { KycSheetPrimaryAction } from './KycSheetPrimaryAction';
import { KycSheetSecondaryAction } from './KycSheetSecondaryAction';

const LEAVE_MESSAGE = 'اطلاعات وارد شده ثبت نشده است!\nآیا از فرم خارج می‌شوید؟';

/**
 * The header's close control passes no value, unlike the stay button's false; the function below
 * treats the two alike.
 */
function LeaveFormSheet() {
  const sheet = useSheet<boolean>();
  return (
    <KycResultSheet
      title="خروج از فرم"
      icon={
        <StrokeIconFrame size="100%" round="caps">
          <circle cx="12" cy="12" r="9.2" />
          <path d="M12 11v5.5" />
          <circle cx="12" cy="7.6" r="0.6" fill="currentColor" />
        </StrokeIconFrame>
      }
      discColor="var(--ds-kyc-info-disc)"
      iconColor="var(--ds-flow-accent)"
      message={LEAVE_MESSAGE}
      onClose={() => sheet?.close()}
      actions={[
        <KycSheetPrimaryAction key="stay" label="ادامه تکمیل فرم" onPressed={() => sheet?.close(false)} />,
        <KycSheetSecondaryAction key="leave" label="خروج از فرم" onPressed={() => sheet?.close(true)} />,
      ]}
    />
  );
}

/** Asks before a half-filled form is left: true only when the customer chose to leave it. */
export async function showLeaveFormSheet(sheets: SheetStack): Promise<boolean> {
  // The strict comparison turns undefined into false, so a sheet closed without a choice counts as
  // staying on the form.
  return (await DsBottomSheet.show<boolean>(sheets, () => <LeaveFormSheet />)) === true;
}
