/*
 * Fixes the variant, size and width of the sheets' main button. Being disabled is expressed by
 * handing `DsButton` no press handler, while `loading` is passed on separately and leaves the
 * handler in place.
 */
import { DsButton } from '../../design_system/components/DsButton';

interface KycSheetButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly disabled?: boolean;
  readonly loading?: boolean;
}

/** The one large filled button of an identity sheet. */
export function KycSheetButton({ label, onPressed, disabled = false, loading = false }: KycSheetButtonProps) {
  return (
    <DsButton
      label={label}
      onPressed={disabled ? undefined : onPressed}
      variant="filled"
      size="large"
      loading={loading}
      fullWidth
    />
  );
}
