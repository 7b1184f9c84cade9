/*
 * Fixes the look of a result sheet's main button, leaving label and callback to the caller; it
 * does not close the sheet by itself.
 */
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';

export interface KycSheetActionProps {
  label: string;
  onPressed: () => void;
}

/** The filled action of a kit result sheet. */
export function KycSheetPrimaryAction({ label, onPressed }: KycSheetActionProps) {
  return (
    <DsButton
      label={label}
      onPressed={onPressed}
      variant={DsButtonVariant.filled}
      size={DsButtonSize.large}
      pill
      fullWidth
    />
  );
}
