/*
 * Draws a one-line, right-to-left outlined text field with a fixed look. It holds no text of its
 * own: the value comes in as a prop and edits go out through onChanged. The look is a set of CSS
 * variables handed to the shared outlined field, with border and label colours that depend on the
 * error flag. A keyboard hook supplies the input's ref and the function called on a tap.
 */
import type { CSSProperties } from 'react';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { OutlinedField, type DsKeyboardType } from '../../design_system/components/OutlinedField';
import { useDsAutoOpenKeyboard } from '../../design_system/utils/useDsAutoOpenKeyboard';

export interface LineFormFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly label: string;
  /** At the field's end. */
  readonly hint?: string;
  readonly readOnly?: boolean;
  readonly keyboardType?: DsKeyboardType;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /**
   * Changes the look alone; the field has no prop for an error message, so a form that needs one
   * must show it elsewhere.
   */
  readonly hasError?: boolean;
  readonly testId?: string;
}

/**
 * Kept in one place because the CSS font shorthand is not valid without a family, so each font
 * value below has to repeat it.
 */
const FONT = 'var(--ds-font-family)';

/** The outlined one-line field of the add, rename and other-owner line forms. */
export function LineFormField({
  value,
  onChanged,
  label,
  hint,
  readOnly = false,
  keyboardType = 'text',
  maxLength,
  inputFormatters = [],
  hasError = false,
  testId,
}: LineFormFieldProps) {
  // The returned ref must reach the input, as it is what ties the hook to this field. The hook is
  // also told about read-only.
  const { dsKeyboardFocusNode, dsOpenKeyboard } = useDsAutoOpenKeyboard<
    HTMLInputElement | HTMLTextAreaElement
  >({
    dsKeyboardReadOnly: readOnly,
  });
  const error = 'var(--ds-flow-error)';
  // The cast is needed because React's style type has no keys for custom properties. An error
  // widens the resting border from 1px to 1.5px, the same as the focused width, so focusing a
  // field in error does not change its border.
  const look = {
    '--of-radius': '16px',
    '--of-border': hasError ? error : 'var(--ds-flow-divider)',
    '--of-border-width': hasError ? '1.5px' : '1px',
    '--of-focused-border': hasError ? error : 'var(--ds-flow-accent)',
    '--of-focused-width': '1.5px',
    '--of-error': error,
    '--of-error-width': '1.5px',
    '--of-disabled-border': 'var(--ds-flow-divider)',
    '--of-text-font': `600 16px / 1.4 ${FONT}`,
    '--of-text-color': 'var(--ds-flow-on-surface)',
    '--of-cursor': 'var(--ds-flow-accent)',
    '--of-label-font': `400 14px / 1.4 ${FONT}`,
    '--of-label-color': hasError ? error : 'color-mix(in srgb, var(--ds-flow-on-surface) 50%, transparent)',
    '--of-float-label-font': `400 12px / 1.4 ${FONT}`,
    '--of-float-label-color': hasError ? error : 'var(--ds-flow-on-surface)',
    '--of-hint-font': `400 12px / 1.4 ${FONT}`,
    '--of-hint-color': 'color-mix(in srgb, var(--ds-flow-on-surface) 40%, transparent)',
    '--of-error-font': `400 12px / 1.4 ${FONT}`,
    '--of-error-text-color': error,
    '--of-icon-color': 'inherit',
    '--of-padding-top': '16px',
    '--of-padding-start': '16px',
    '--of-padding': '16px',
    minHeight: '56px',
  } as CSSProperties;
  // The single space given as error is a non-null value that marks the field as failed, while
  // showErrorText keeps any text from being drawn for it.
  return (
    <OutlinedField
      inputRef={dsKeyboardFocusNode}
      value={value}
      onChanged={onChanged}
      formatters={inputFormatters}
      label={label}
      suffix={
        hint !== undefined ? (
          <span style={{ font: `400 12px ${FONT}`, color: 'var(--of-hint-color)' }}>{hint}</span>
        ) : undefined
      }
      error={hasError ? ' ' : null}
      showErrorText={false}
      enabled
      readOnly={readOnly}
      obscureText={false}
      maxLines={1}
      maxLength={maxLength}
      keyboardType={keyboardType}
      textAlign="right"
      textDirection="rtl"
      onTap={() => {
        // A read-only field can still be tapped, so the check keeps a tap from asking for a
        // keyboard that could not edit anything.
        if (!readOnly) dsOpenKeyboard();
      }}
      look={look}
      testId={testId}
    />
  );
}
