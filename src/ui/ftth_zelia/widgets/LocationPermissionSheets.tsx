import { useSheet } from '../../design_system/components/SheetContext';
import { FieldErrorIcon } from '../../design_system/icons/FieldErrorIcon';
import { KycResultSheet } from '../../shared/kyc/KycResultSheet';
import { KycSheetPrimaryAction } from '../../shared/kyc/KycSheetPrimaryAction';
import { KycSheetSecondaryAction } from '../../shared/kyc/KycSheetSecondaryAction';

const TITLE = 'دسترسی موقعیت مکانی';

function sheetProps(close: () => void) {
  return {
    title: TITLE,
    icon: <FieldErrorIcon size={60} />,
    discColor: 'var(--ds-flow-fail-halo)',
    iconColor: 'var(--ds-flow-error)',
    onClose: close,
  };
}

/** Asks the customer to let the app use his location; "تایید" leads to the browser's own prompt. */
export function AcceptLocationConfirmationBottomSheet({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const sheet = useSheet();
  return (
    <KycResultSheet
      {...sheetProps(() => sheet?.close())}
      message="لطفا درخواست دسترسی موقعیت مکانی را تایید کنید."
      actions={[
        <KycSheetPrimaryAction key="confirm" label="تایید" onPressed={onConfirm} />,
        <KycSheetSecondaryAction key="cancel" label="لغو درخواست" onPressed={onCancel} />,
      ]}
    />
  );
}

/** The location was refused for good: only the browser's settings can give it back. */
export function LocationDeniedForeverBottomSheet({ onClose }: { onClose: () => void }) {
  const sheet = useSheet();
  return (
    <KycResultSheet
      {...sheetProps(() => sheet?.close())}
      message="برای ادامه، دسترسی موقعیت مکانی را از تنظیمات فعال کنید."
      actions={[<KycSheetPrimaryAction key="close" label="تایید" onPressed={onClose} />]}
    />
  );
}
