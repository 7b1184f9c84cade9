/*
 * Gives a result sheet its outlined button, with the same props, size and shape as the filled one;
 * only the variant differs.
 */
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import type { KycSheetActionProps } from './KycSheetPrimaryAction';

/** The outlined action of a kit result sheet. */
export function KycSheetSecondaryAction({ label, onPressed }: KycSheetActionProps) {
  return (
    <DsButton
      label={label}
      onPressed={onPressed}
      variant={DsButtonVariant.outlined}
      size={DsButtonSize.large}
      pill
      fullWidth
    />
  );
}
