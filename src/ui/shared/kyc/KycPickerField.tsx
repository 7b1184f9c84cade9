import { DsTextField } from '../../design_system/components/DsTextField';
import { KycFieldAffix } from './KycFieldAffix';

interface KycPickerFieldProps {
  label: string;
  /** The chosen value's text. */
  value: string;
  /** Opens the picker. */
  onTap: () => void;
  /** Used when the field opens its sheet by itself, as the first input of a page. */
  onOpenSheet?: () => void;
  enabled?: boolean;
  errorText?: string | null;
  showErrorIcon?: boolean;
  loading?: boolean;
  /** Whether, as the first input of its page, it opens its sheet by itself; forms that edit say no. */
  autoOpen?: boolean;
  testId?: string;
}

/** A field of the identity pages that is chosen from a sheet, never typed into. */
export function KycPickerField({
  label,
  value,
  onTap,
  onOpenSheet,
  enabled = true,
  errorText,
  showErrorIcon = false,
  loading = false,
  autoOpen = true,
  testId,
}: KycPickerFieldProps) {
  const hasError = !!errorText;
  return (
    <DsTextField
      label={label}
      value={value}
      readOnly
      enabled={enabled}
      errorText={hasError ? errorText : null}
      onTap={onTap}
      onOpenSheet={onOpenSheet}
      maxLines={1}
      obscureText={false}
      textAlign="start"
      autofocus={autoOpen}
      opensSheet
      sheetReady={enabled && !loading}
      normalizeDigits
      alignLabelWithHint={false}
      suffixIcon={
        <KycFieldAffix
          enabled={enabled}
          hasError={hasError}
          showErrorIcon={showErrorIcon}
          loading={loading}
        />
      }
      testId={testId}
    />
  );
}
