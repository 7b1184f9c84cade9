import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { DsTextField } from '../../design_system/components/DsTextField';
import type { DsKeyboardType, DsTextInputAction } from '../../design_system/components/OutlinedField';
import styles from './KycFields.module.css';

interface KycTextFieldProps {
  label: string;
  value: string;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  /** A message shown under the field, for forms checked only when sent. */
  errorText?: string | null;
  keyboardType?: DsKeyboardType;
  /** Free text whose digits show in Persian; the owner gets them in ASCII. */
  persianDigits?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  editable?: boolean;
  /** Whether a field that is not editable looks disabled; false keeps the enabled look. */
  dimWhenReadOnly?: boolean;
  /** A note at the field's end, such as "اختیاری". */
  optionalHint?: string;
  textInputAction?: DsTextInputAction;
  testId?: string;
}

/** A text field of the identity pages. */
export function KycTextField({
  label,
  value,
  onChanged,
  validator,
  errorText,
  keyboardType,
  persianDigits,
  inputFormatters,
  maxLength,
  editable = true,
  dimWhenReadOnly,
  optionalHint,
  textInputAction,
  testId,
}: KycTextFieldProps) {
  const dimmed = !editable && dimWhenReadOnly !== false;
  return (
    <DsTextField
      label={label}
      value={value}
      onChanged={onChanged}
      validator={validator}
      errorText={errorText}
      keyboardType={keyboardType}
      persianDigits={persianDigits}
      inputFormatters={inputFormatters}
      maxLength={maxLength}
      textInputAction={textInputAction}
      maxLines={1}
      obscureText={false}
      textAlign="start"
      autofocus
      opensSheet={false}
      normalizeDigits
      alignLabelWithHint={false}
      enabled={editable || !dimmed}
      readOnly={!editable}
      suffixIcon={optionalHint ? <span className={styles.optionalHint}>{optionalHint}</span> : undefined}
      suffixIconConstraints={optionalHint ? {} : undefined}
      testId={testId}
    />
  );
}
