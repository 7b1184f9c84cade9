import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { DsTextField } from '../../design_system/components/DsTextField';
import type { DsKeyboardType } from '../../design_system/components/OutlinedField';

interface BuyLineTextFieldProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  validator?: (text: string) => string | null;
  hint?: string;
  keyboardType?: DsKeyboardType;
  /** Free text whose digits show in Persian. */
  persianDigits?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  enabled?: boolean;
  borderColor?: string;
  focusedBorderColor?: string;
  testId?: string;
}

/** A text field of the purchase's forms; Persian and Arabic-Indic digits become ASCII before any filter. */
export function BuyLineTextField({ maxLines = 1, enabled = true, ...props }: BuyLineTextFieldProps) {
  return (
    <DsTextField
      {...props}
      maxLines={maxLines}
      minLines={maxLines > 1 ? maxLines : undefined}
      enabled={enabled}
      readOnly={!enabled}
      obscureText={false}
      textAlign="start"
      normalizeDigits
      alignLabelWithHint={false}
    />
  );
}
