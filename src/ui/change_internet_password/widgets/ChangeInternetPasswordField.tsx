/*
 * Renders a password input whose text is owned by the parent, while the choice to show or hide it
 * is kept here. Each instance has its own switch, so revealing one field leaves the others hidden.
 */
import { useState } from 'react';
import { DsTextField } from '../../design_system/components/DsTextField';
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import styles from './ChangeInternetPassword.module.css';

interface ChangeInternetPasswordFieldProps {
  label: string;
  value: string;
  error?: string;
  onChanged: (text: string) => void;
}

/** One password field, hidden until the eye shows it; the browser is not asked to keep it. */
export function ChangeInternetPasswordField({
  label,
  value,
  error,
  onChanged,
}: ChangeInternetPasswordFieldProps) {
  // The switch outlives an emptied field: the eye button disappears with the last character, but
  // the chosen visibility still applies when typing resumes. The button's label names what a tap
  // will do, and the slash is drawn while the text is visible.
  const [obscure, setObscure] = useState(true);
  return (
    <DsTextField
      label={label}
      hint="شامل ۸ کاراکتر"
      value={value}
      errorText={error}
      onChanged={onChanged}
      obscureText={obscure}
      keyboardType="visiblePassword"
      textDirection="rtl"
      suffixIcon={
        value !== '' ? (
          <button
            type="button"
            className={styles.eye}
            aria-label={obscure ? 'نمایش رمز' : 'پنهان کردن رمز'}
            onClick={() => setObscure(!obscure)}
          >
            <StrokeIconFrame size={20}>
              <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
              <circle cx="12" cy="12" r="3" />
              {!obscure && <path d="M4 4l16 16" />}
            </StrokeIconFrame>
          </button>
        ) : undefined
      }
    />
  );
}
