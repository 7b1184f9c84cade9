import { useMemo, useState, type CSSProperties } from 'react';
import { digitsOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import { LengthLimitingTextInputFormatter } from '../../../utils/LengthLimitingTextInputFormatter';
import { PersianNumberFormatter } from '../../../utils/PersianNumberFormatter';
import { toPersianDigits } from '../../../utils/persianFormat';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';
import { useDsAutoOpenKeyboard } from '../utils/useDsAutoOpenKeyboard';
import { useFormattedInput } from './useFormattedInput';
import styles from './DsOtpField.module.css';

/**
 * At most `length` digits. A whole code pasted into a full field replaces the one there, wherever the
 * caret is; a digit typed into a full field is refused; anything else longer keeps its first digits.
 */
export function otpCodeLimit(length: number): TextInputFormatter {
  const limit = new LengthLimitingTextInputFormatter(length);
  return {
    formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
      if (newValue.text.length <= length) return newValue;
      if (oldValue.text.length < length) return limit.formatEditUpdate(oldValue, newValue);
      const before = oldValue.text;
      const after = newValue.text;
      let start = 0;
      while (start < before.length && before[start] === after[start]) start += 1;
      let end = 0;
      while (
        end < before.length - start &&
        before[before.length - 1 - end] === after[after.length - 1 - end]
      ) {
        end += 1;
      }
      const inserted = after.slice(start, after.length - end);
      if (inserted.length < length) return limit.formatEditUpdate(oldValue, newValue);
      const code = inserted.slice(0, length);
      return { text: code, selection: { start: length, end: length } };
    },
  };
}

export interface DsOtpFieldProps {
  /** The code, held by the owner. */
  readonly value: string;
  readonly length?: number;
  readonly onChanged?: (code: string) => void;
  /** Called when the code reaches its full length; the field then gives up focus. */
  readonly onCompleted?: (code: string) => void;
  readonly hasError?: boolean;
  readonly enabled?: boolean;
  readonly filledCells?: boolean;
  /** The accessible name of the input. */
  readonly accessibilityLabel?: string;
  readonly testId?: string;
}

/** The one-time-code input: separate cells filled left to right, with the browser's code autofill. */
export function DsOtpField({
  value,
  length = 5,
  onChanged,
  onCompleted,
  hasError = false,
  enabled = true,
  filledCells = false,
  accessibilityLabel,
  testId,
}: DsOtpFieldProps) {
  const { dsKeyboardFocusNode, dsOpenKeyboard } = useDsAutoOpenKeyboard<HTMLInputElement>({
    dsKeyboardEnabled: enabled,
  });
  const [focused, setFocused] = useState(false);
  const formatters = useMemo(
    () => [new PersianNumberFormatter(), digitsOnlyFormatter, otpCodeLimit(length)],
    [length],
  );
  const handlers = useFormattedInput(dsKeyboardFocusNode, {
    value,
    persianDigits: true,
    formatters,
    onChanged: (code) => {
      onChanged?.(code);
      if (code.length === length) {
        onCompleted?.(code);
        dsKeyboardFocusNode.current?.blur();
      }
    },
  });

  // The caret stays where the next digit goes, wherever a tap or the browser puts it; a selection
  // the user makes is left alone, so that select-all then typing or deleting replaces the code.
  const caretToEnd = () => {
    const input = dsKeyboardFocusNode.current;
    if (!input || input.selectionStart !== input.selectionEnd) return;
    const end = input.value.length;
    if (input.selectionStart !== end) input.setSelectionRange(end, end);
  };

  const code = value.slice(0, length);
  const nextCell = Math.min(code.length, length - 1);
  return (
    <div
      className={`${styles.field} ${filledCells ? styles.filled : ''}`}
      style={{ '--otp-length': length } as CSSProperties}
      data-error={hasError}
      data-testid={testId}
    >
      {/* Rebuilt from scratch whenever the error look comes or goes. */}
      <div key={String(hasError)} className={styles.cells} aria-hidden="true">
        {Array.from({ length }, (_, index) => {
          const digit = code[index];
          return (
            <div
              key={index}
              className={styles.cell}
              data-focused={focused && index === nextCell && code.length < length}
              data-testid="ds-otp-cell"
            >
              {digit !== undefined && (
                <span key={digit} className={styles.digit}>
                  {toPersianDigits(digit)}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={dsKeyboardFocusNode}
        className={styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        dir="ltr"
        defaultValue={value}
        disabled={!enabled}
        aria-label={accessibilityLabel}
        aria-invalid={hasError || undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={dsOpenKeyboard}
        {...handlers}
        onSelect={() => {
          caretToEnd();
          handlers.onSelect();
        }}
      />
    </div>
  );
}
