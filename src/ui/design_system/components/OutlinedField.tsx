import {
  useId,
  useMemo,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { LengthLimitingTextInputFormatter } from '../../../utils/LengthLimitingTextInputFormatter';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { useFormattedInput } from './useFormattedInput';
import styles from './OutlinedField.module.css';
import { toPersianDigits } from '../../../utils/persianFormat';

/** The kinds of on-screen keyboard a field may ask for. */
export type DsKeyboardType =
  'text' | 'phone' | 'number' | 'visiblePassword' | 'emailAddress' | 'url' | 'multiline';

/** The action key of the on-screen keyboard. */
export type DsTextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous';

interface KeyboardAttributes {
  type: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  spellCheck?: boolean;
}

function keyboardAttributes(kind: DsKeyboardType | undefined, obscure: boolean): KeyboardAttributes {
  // A modem's password is no site's: the browser is not asked to keep it.
  if (obscure)
    return kind === 'visiblePassword' ? { type: 'password', autoComplete: 'off' } : { type: 'password' };
  switch (kind) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'visiblePassword':
      return { type: 'text', autoComplete: 'off', spellCheck: false };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text' };
  }
}

export interface OutlinedFieldProps {
  readonly inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly formatters: readonly TextInputFormatter[];
  readonly label?: string;
  readonly hint?: string;
  /** The error shown under the field; null or empty for none. */
  readonly error?: string | null;
  readonly showErrorText: boolean;
  readonly enabled: boolean;
  readonly readOnly: boolean;
  readonly obscureText: boolean;
  readonly maxLines: number;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly keyboardType?: DsKeyboardType;
  /** Shows the digits in Persian whatever the keyboard; a field for digits always does. */
  readonly persianDigits?: boolean;
  readonly textInputAction?: DsTextInputAction;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly textDirection?: 'rtl' | 'ltr';
  readonly alignLabelWithHint?: boolean;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly suffixStyle?: CSSProperties;
  /** A tap on the input, and Enter or Space on a read-only one. */
  readonly onTap: () => void;
  readonly onUserEdit?: () => void;
  /** The --of-* variables of the look. */
  readonly look: CSSProperties;
  readonly className?: string;
  readonly id?: string;
  readonly name?: string;
  readonly testId?: string;
}

/** The input, label, outline and error line both outlined fields are drawn with. */
export function OutlinedField(props: OutlinedFieldProps) {
  const { inputRef, value, onChanged, formatters, label, hint, error, showErrorText, enabled, readOnly } =
    props;
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(value ?? '');
  const text = value ?? ownText;
  // The limit counts what the other formatters kept, so it runs last, in place of the element's own
  // `maxlength`, which would cut a paste before its spaces are dropped.
  const { maxLength } = props;
  const limited = useMemo(
    () =>
      maxLength === undefined ? formatters : [...formatters, new LengthLimitingTextInputFormatter(maxLength)],
    [formatters, maxLength],
  );
  // A field for digits shows them in Persian; what it hands on stays ASCII.
  const digitsField =
    (props.persianDigits === true || props.keyboardType === 'number' || props.keyboardType === 'phone') &&
    !props.obscureText;
  const handlers = useFormattedInput(inputRef, {
    value,
    persianDigits: digitsField,
    formatters: limited,
    onChanged: (next) => {
      setOwnText(next);
      props.onUserEdit?.();
      onChanged?.(next);
    },
  });

  const hasError = !!error;
  const multiline = props.maxLines > 1 || props.keyboardType === 'multiline';
  const keyboard = keyboardAttributes(props.keyboardType, props.obscureText);
  const common = {
    id,
    name: props.name,
    className: styles.input,
    defaultValue: value !== undefined && digitsField ? toPersianDigits(value) : value,
    placeholder: hint ?? ' ',
    disabled: !enabled,
    readOnly,
    dir: props.textDirection,
    enterKeyHint: props.textInputAction,
    inputMode: keyboard.inputMode,
    autoComplete: keyboard.autoComplete,
    spellCheck: keyboard.spellCheck,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError && showErrorText ? `${id}-error` : undefined,
    'data-testid': props.testId,
    style: { textAlign: props.textAlign },
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      // A text put in without an edit event the field heard (some autofills) is taken up on leaving.
      handlers.onChange();
    },
    onClick: props.onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (readOnly && enabled && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        props.onTap();
      }
    },
    ...handlers,
  };

  return (
    <div
      className={`${styles.field} ${props.className ?? ''}`}
      style={props.look}
      data-focused={focused && !readOnly}
      data-floating={focused || text !== ''}
      data-has-label={!!label}
      data-error={hasError}
      data-enabled={enabled}
      data-align-label-top={!!props.alignLabelWithHint && multiline}
    >
      <div className={styles.box}>
        {props.prefix !== undefined && <span className={styles.prefix}>{props.prefix}</span>}
        <div className={styles.control}>
          {label && (
            <label className={styles.label} htmlFor={id}>
              {label}
            </label>
          )}
          {multiline ? (
            <textarea
              {...common}
              ref={inputRef as RefObject<HTMLTextAreaElement | null>}
              rows={props.minLines ?? 1}
              style={{
                ...common.style,
                minHeight: `${props.minLines ?? 1}lh`,
                maxHeight: `${props.maxLines}lh`,
              }}
            />
          ) : (
            <input {...common} ref={inputRef as RefObject<HTMLInputElement | null>} type={keyboard.type} />
          )}
        </div>
        {props.suffix !== undefined && (
          <span className={styles.suffix} style={props.suffixStyle}>
            {props.suffix}
          </span>
        )}
        <fieldset className={styles.outline} aria-hidden="true">
          <legend className={styles.legend}>{label && <span>{label}</span>}</legend>
        </fieldset>
      </div>
      {showErrorText && (
        <div id={`${id}-error`} className={styles.error} role="alert">
          {error ?? ''}
        </div>
      )}
    </div>
  );
}
