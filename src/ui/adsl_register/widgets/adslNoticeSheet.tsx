import errorCircle from '../../../assets/icons/kyc_error_circle.svg';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { MaskIcon } from '../../shared/MaskIcon';
import { KycResultSheet } from '../../shared/kyc/KycResultSheet';

/** The failure look of the hub's notices: the error circle on the failure halo. */
export function AdslFailureNotice({
  title,
  message,
  actions,
  onClose,
}: {
  title: string;
  message: string;
  actions: Parameters<typeof KycResultSheet>[0]['actions'];
  onClose: () => void;
}) {
  return (
    <KycResultSheet
      title={title}
      icon={<MaskIcon src={errorCircle} size="100%" />}
      discColor="var(--ds-flow-fail-halo)"
      iconColor="var(--ds-flow-error)"
      message={message}
      actions={actions}
      onClose={onClose}
    />
  );
}

/** Opens a notice above the shell; completes with the value it closed with. */
export function openAdslNotice<T>(
  sheets: SheetStack,
  builder: (close: (value?: T) => void) => React.ReactNode,
): Promise<T | undefined> {
  return sheets.open<T>((sheet) => builder((value) => sheet.close(value)), {
    isDismissible: true,
    enableDrag: true,
    surface: 'transparent',
    barrier: 'scrim',
  });
}
