import { useMemo, useState, type CSSProperties } from 'react';
import { PersianNumberFormatter } from '../../../utils/PersianNumberFormatter';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';
import { useDsAutoOpenKeyboard } from '../utils/useDsAutoOpenKeyboard';
import { useFormattedInput } from './useFormattedInput';
import styles from './DsOtpField.module.css';

/** Keeps the first `length` ASCII digits; the caret goes to the end, where the next digit lands. */
function digitsOnly(length: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
      const text = newValue.text.replace(/[^0-9]/g, '').slice(0, length);
      return { text, selection: { start: text.length, end: text.length } };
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
  const formatters = useMemo(() => [new PersianNumberFormatter(), digitsOnly(length)], [length]);
  const handlers = useFormattedInput(dsKeyboardFocusNode, {
    value,
    formatters,
    onChanged: (code) => {
      onChanged?.(code);
      if (code.length === length) {
        onCompleted?.(code);
        dsKeyboardFocusNode.current?.blur();
      }
    },
  });

  const keepCaretAtEnd = () => {
    const input = dsKeyboardFocusNode.current;
    if (!input) return;
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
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
                  {digit}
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
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd();
        }}
        onBlur={() => setFocused(false)}
        onSelect={keepCaretAtEnd}
        onClick={dsOpenKeyboard}
        {...handlers}
      />
    </div>
  );
}
