import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { InfoCircleIcon } from '../../design_system/icons/InfoCircleIcon';
import { KycResultSheet } from './KycResultSheet';
import { KycSheetPrimaryAction } from './KycSheetPrimaryAction';

interface NeedForAuthenticationBottomSheetProps {
  /** The only action; the caller stores where to come back to and opens identity level two. */
  onStart: () => void;
}

/** Stops a purchase or a gated page until the user has passed identity level two. */
export function NeedForAuthenticationBottomSheet({ onStart }: NeedForAuthenticationBottomSheetProps) {
  const sheet = useSheet();
  return (
    <KycResultSheet
      title="لزوم احراز هویت"
      icon={<InfoCircleIcon size="100%" />}
      iconColor="#ffffff"
      discColor="var(--ds-kyc-info-disc)"
      iconSize={60}
      message="برای ثبت درخواست باید ابتدا احراز هویت کنید."
      actions={[<KycSheetPrimaryAction key="start" label="شروع احراز هویت" onPressed={onStart} />]}
      onClose={() => sheet?.close()}
    />
  );
}

/**
 * Opens the gate sheet above the app shell. `onStart` gets the function that closes the sheet, so a
 * caller can close it before it navigates. Completes when the sheet has closed.
 */
NeedForAuthenticationBottomSheet.show = function show(
  sheets: SheetStack,
  onStart: (closeSheet: () => void) => void,
): Promise<void> {
  return sheets
    .open<void>(
      (sheet) => <NeedForAuthenticationBottomSheet onStart={() => onStart(() => sheet.close())} />,
      {
        isDismissible: true,
        enableDrag: true,
        surface: 'transparent',
        barrier: 'scrim',
      },
    )
    .then(() => undefined);
};
