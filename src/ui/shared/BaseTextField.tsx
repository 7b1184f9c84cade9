/*
 * Turns a flat set of look and behaviour props into an OutlinedField, with the text held by the
 * owner. An edit passes through the caller's formatters, then the digit normaliser, and goes out
 * by onChanged; the owner hands the new value back and it is validated during that render. Errors
 * stay hidden until the first user edit. Colours, fonts and widths travel as CSS custom properties
 * in one look object, and a tap on an enabled field asks for the keyboard.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PersianNumberFormatter } from '../../utils/PersianNumberFormatter';
import type { TextInputFormatter } from '../../utils/TextInputFormatter';
import { AppColors } from '../core/AppColors';
import { useIsDarkMode } from '../core/ThemeContext';
import { OutlinedField, type DsKeyboardType } from '../design_system/components/OutlinedField';
import { cssColor } from '../design_system/theme/DsColor';
import { useDsAutoOpenKeyboard } from '../design_system/utils/useDsAutoOpenKeyboard';
import styles from './BaseTextField.module.css';

/**
 * One instance serves all the fields, which also keeps the memoised formatter list below from
 * changing on its account.
 */
const digitNormaliser = new PersianNumberFormatter();

export interface BaseTextFieldProps {
  readonly label: string;
  readonly hint?: string;
  /** The text, held by the owner. */
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  /** Checked after every edit by the user; its text is the error. */
  readonly validator: (text: string) => string | null | undefined;
  readonly keyboardType?: DsKeyboardType;
  readonly obscureText?: boolean;
  readonly enabled: boolean;
  /** At the end of the field; taps on it reach whatever wraps the field. */
  readonly suffix?: ReactNode;
  /** CSS colours. */
  readonly borderColor: string;
  readonly focusedBorderColor: string;
  readonly textColor: string;
  readonly labelColor: string;
  readonly floatingLabelColor: string;
  readonly fontSize: number;
  readonly labelFontSize: number;
  readonly floatingLabelFontSize?: number;
  readonly maxLines: number;
  readonly errorColor: string;
  /**
   * Falls back to errorColor, the colour of the error border.
   */
  readonly errorTextColor?: string;
  readonly cursorColor?: string;
  /** The error shows only in the borders: its text takes no space. */
  readonly hideErrorText: boolean;
  readonly maxLength?: number;
  /** Applied before the digit normalisation. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly testId?: string;
}

/**
 * Multiplies a design width by the --ds-w variable: 1.5 becomes calc(1.5 * var(--ds-w)). Font
 * sizes below are plain px and do not pass through here.
 */
const scaled = (px: number) => `calc(${px} * var(--ds-w))`;

/** The fully parameterised outlined field of the fixed-line purchase forms. */
export function BaseTextField(props: BaseTextFieldProps) {
  const { enabled, validator, inputFormatters } = props;
  // Read once, as the field was first built.
  const [obscureText] = useState(props.obscureText ?? false);
  // Set by the first user edit and not reset while the field stays mounted, so a value the owner
  // fills in beforehand shows no error.
  const [interacted, setInteracted] = useState(false);
  // The static palette follows the theme; subscribing keeps the error and hint colours current.
  useIsDarkMode();
  const { dsKeyboardFocusNode, dsOpenKeyboard } = useDsAutoOpenKeyboard<
    HTMLInputElement | HTMLTextAreaElement
  >({
    dsKeyboardEnabled: enabled,
  });
  // The normaliser must stay last: a caller's formatter sees the digits as they were typed. The
  // list is rebuilt when the inputFormatters array is a new one, so an array written inline by the
  // owner gives a new list on each render.
  const formatters = useMemo(() => [...(inputFormatters ?? []), digitNormaliser], [inputFormatters]);
  // Worked out from the owner's value on each render, not stored, so it also follows a value the
  // owner changes by itself after the first edit. An empty string from the validator counts as no
  // error, like null and undefined.
  const error = interacted ? validator(props.value) || null : null;
  // The label, floating label and hint turn to this palette colour on an error, while the borders
  // use the caller's errorColor; the two may differ.
  const appError = cssColor(AppColors.errorColor);
  const labelFamily = 'var(--ds-font-family)';
  const font = (size: number) => `400 ${size}px / 1.4 ${labelFamily}`;

  // The cast is needed because CSSProperties does not know custom property names. A missing
  // floating label size falls back to the label size, and the disabled border keeps the normal
  // border colour.
  const look = {
    '--of-radius': '16px',
    '--of-border': props.borderColor,
    '--of-border-width': scaled(1),
    '--of-focused-border': props.focusedBorderColor,
    '--of-focused-width': scaled(1.5),
    '--of-error': props.errorColor,
    '--of-error-width': scaled(1.5),
    '--of-disabled-border': props.borderColor,
    '--of-text-font': `400 ${props.fontSize}px / 1.4 ${labelFamily}`,
    '--of-text-color': props.textColor,
    '--of-cursor': props.cursorColor ?? 'auto',
    '--of-label-font': font(props.labelFontSize),
    '--of-label-color': error ? appError : props.labelColor,
    '--of-float-label-font': font(props.floatingLabelFontSize ?? props.labelFontSize),
    '--of-float-label-color': error ? appError : props.floatingLabelColor,
    '--of-hint-font': font(props.fontSize),
    '--of-hint-color': error ? appError : cssColor(AppColors.onSurface50),
    '--of-error-font': font(12),
    '--of-error-text-color': props.errorTextColor ?? props.errorColor,
    '--of-icon-color': 'inherit',
    '--of-padding-top': '16px',
    '--of-padding-start': '12px',
    '--of-padding': '16px 12px',
  } as CSSProperties;

  return (
    <OutlinedField
      inputRef={dsKeyboardFocusNode}
      value={props.value}
      onChanged={props.onChanged}
      onUserEdit={() => setInteracted(true)}
      formatters={formatters}
      label={props.label}
      hint={props.hint}
      error={error}
      showErrorText={!props.hideErrorText}
      enabled={enabled}
      readOnly={false}
      obscureText={obscureText}
      maxLines={props.maxLines}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType}
      suffix={props.suffix !== undefined ? <span className={styles.suffix}>{props.suffix}</span> : undefined}
      onTap={() => {
        // A disabled field may still report taps, and these must not bring up the keyboard.
        if (enabled) dsOpenKeyboard();
      }}
      look={look}
      testId={props.testId}
    />
  );
}
