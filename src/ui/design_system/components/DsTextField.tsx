import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PersianNumberFormatter } from '../../../utils/PersianNumberFormatter';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { useDsAutoOpenKeyboard } from '../utils/useDsAutoOpenKeyboard';
import { OutlinedField, type DsKeyboardType, type DsTextInputAction } from './OutlinedField';
import styles from './DsTextField.module.css';

const digitNormaliser = new PersianNumberFormatter();

export interface DsInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface DsSizeLimits {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface DsTextFieldProps {
  /** The text, held by the owner; absent lets the field keep its own. */
  readonly value?: string;
  readonly label?: string;
  readonly hint?: string;
  /** Shown under the field when the validator reports nothing; empty counts as none. */
  readonly errorText?: string | null;
  readonly enabled?: boolean;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly maxLines?: number;
  readonly minLines?: number;
  /** Most characters; no counter is shown. */
  readonly maxLength?: number;
  readonly keyboardType?: DsKeyboardType;
  readonly textInputAction?: DsTextInputAction;
  readonly onChanged?: (text: string) => void;
  /** Runs on a tap, before the keyboard is opened. */
  readonly onTap?: () => void;
  /** Checked after every edit by the user; its text is the error. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly suffixIconConstraints?: DsSizeLimits;
  /** Applied after the digit normalisation. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textAlign?: CSSProperties['textAlign'];
  readonly autofocus?: boolean;
  readonly opensSheet?: boolean;
  readonly onOpenSheet?: () => void;
  readonly sheetReady?: boolean;
  readonly normalizeDigits?: boolean;
  /**
   * Digits show in Persian, as typed on a Persian keyboard and as the server's ASCII ones, while the
   * owner gets ASCII: for free text that holds numbers (an address, a house plate).
   */
  readonly persianDigits?: boolean;
  readonly textDirection?: 'rtl' | 'ltr';
  readonly alignLabelWithHint?: boolean;
  readonly contentPadding?: DsInsets;
  /** In place of the default border colour, while the field is not in error. */
  readonly borderColor?: string;
  readonly focusedBorderColor?: string;
  readonly id?: string;
  readonly name?: string;
  readonly testId?: string;
}

/** The design system's form field: outlined, labelled, validated, with Persian digits typed as ASCII. */
export function DsTextField(props: DsTextFieldProps) {
  const {
    value,
    errorText,
    enabled = true,
    readOnly = false,
    autofocus = true,
    opensSheet = false,
    sheetReady = true,
    normalizeDigits = true,
    validator,
    onTap,
    onOpenSheet,
    inputFormatters,
  } = props;

  const { dsKeyboardFocusNode, dsOpenKeyboard } = useDsAutoOpenKeyboard<
    HTMLInputElement | HTMLTextAreaElement
  >({
    dsKeyboardAutofocus: autofocus,
    dsKeyboardEnabled: enabled,
    dsKeyboardReadOnly: readOnly,
    dsKeyboardOpensSheet: opensSheet,
    dsKeyboardSheetReady: sheetReady,
    dsOpenSheet: () => (onOpenSheet ?? onTap)?.(),
  });

  const formatters = useMemo(
    () => [...(normalizeDigits ? [digitNormaliser] : []), ...(inputFormatters ?? [])],
    [normalizeDigits, inputFormatters],
  );

  const [interacted, setInteracted] = useState(false);
  const [ownText, setOwnText] = useState(value ?? '');
  const text = value ?? ownText;
  const validatorError = validator && interacted ? validator(text) : null;
  const error = validatorError || errorText || null;

  const padding = props.contentPadding;
  const limits = props.suffixIconConstraints;
  const look = {
    ...(padding && {
      '--of-padding': `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      '--of-padding-top': `${padding.top}px`,
      '--of-padding-start': `${padding.right}px`,
    }),
    ...(props.borderColor !== undefined && { '--of-border': props.borderColor }),
    ...(props.focusedBorderColor !== undefined && { '--of-focused-border': props.focusedBorderColor }),
  } as CSSProperties;

  return (
    <OutlinedField
      inputRef={dsKeyboardFocusNode}
      value={value}
      onChanged={(next) => {
        setOwnText(next);
        props.onChanged?.(next);
      }}
      onUserEdit={() => setInteracted(true)}
      formatters={formatters}
      label={props.label}
      hint={props.hint}
      error={error}
      showErrorText
      enabled={enabled}
      readOnly={readOnly}
      obscureText={props.obscureText ?? false}
      maxLines={props.maxLines ?? 1}
      minLines={props.minLines}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType}
      persianDigits={props.persianDigits}
      textInputAction={props.textInputAction}
      textAlign={props.textAlign}
      textDirection={props.textDirection}
      alignLabelWithHint={props.alignLabelWithHint}
      prefix={props.prefixIcon}
      suffix={props.suffixIcon}
      suffixStyle={limits}
      onTap={() => {
        if (!enabled) return;
        onTap?.();
        dsOpenKeyboard();
      }}
      look={look}
      className={`${styles.look} ${readOnly && onTap ? styles.picker : ''}`}
      id={props.id}
      name={props.name}
      testId={props.testId}
    />
  );
}
