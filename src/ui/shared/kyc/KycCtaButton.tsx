import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';

interface KycCtaButtonProps {
  label: string;
  onPressed: () => void;
  /** A disabled button ignores taps even with a callback. */
  disabled?: boolean;
  loading?: boolean;
}

/** The main button of the identity pages and their look-alike order flows. */
export function KycCtaButton({ label, onPressed, disabled = false, loading = false }: KycCtaButtonProps) {
  return (
    <DsButton
      label={label}
      onPressed={disabled ? undefined : onPressed}
      loading={loading}
      variant={DsButtonVariant.filled}
      size={DsButtonSize.large}
      pill
      fullWidth
    />
  );
}
