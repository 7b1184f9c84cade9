import type { ReactNode } from 'react';
import { digitsOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import { AppValidators } from '../../../utils/AppValidators';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsOtpField } from '../../design_system/components/DsOtpField';
import { DsTextField } from '../../design_system/components/DsTextField';
import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import styles from './OwnerConfirmationForms.module.css';

const DIGITS_ONLY = [digitsOnlyFormatter];

/** The frame of a landline sheet. */
export const landlineSheetStyles = styles;

/** The owner's national code is 10 digits, a company's national id 11. */
export function isOwnerIdLength(code: string): boolean {
  return code.length === 10 || code.length === 11;
}

/** A landline sheet's header: the title in the middle, the back arrow at the start that closes it. */
export function LandlineSheetHeader({
  title,
  onBack,
}: {
  readonly title: string;
  readonly onBack: () => void;
}) {
  return (
    <div className={styles.header} data-ds-sheet-drag="">
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.back} aria-label="بازگشت" onClick={onBack}>
        <ArrowRightSimpleIcon />
      </button>
    </div>
  );
}

interface NationalCodeFormProps {
  readonly code: string;
  readonly onChanged: (code: string) => void;
  /** Shown under the field in place of the length check. */
  readonly error: string | undefined;
  readonly submitLabel: string;
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
  readonly testId: string;
}

/** The owner's national code, before the operator sends him a code. */
export function NationalCodeForm({
  code,
  onChanged,
  error,
  submitLabel,
  busy,
  onSubmit,
  onBack,
  testId,
}: NationalCodeFormProps) {
  const ready = isOwnerIdLength(code) && error === undefined && !busy;
  return (
    <div className={styles.sheet} data-testid={testId}>
      <LandlineSheetHeader title="احراز هویت" onBack={onBack} />
      <p className={styles.text}>
        {
          'کاربر گرامی، به منظور احراز هویت کد ملی صاحب خط را وارد نمایید.\nکد برای تلفن همراه مالک شماره تلفن ارسال می‌شود.'
        }
      </p>
      <div className={styles.field}>
        <DsTextField
          label="کد ملی / شناسه ملی"
          value={code}
          keyboardType="number"
          maxLength={11}
          inputFormatters={DIGITS_ONLY}
          errorText={error}
          validator={
            error === undefined ? (text) => AppValidators.validateOwnerNationalIdLength(text) : undefined
          }
          onChanged={onChanged}
          testId={`${testId}-field`}
        />
      </div>
      <div className={styles.submit}>
        <DsButton
          label={submitLabel}
          fullWidth
          size={DsButtonSize.large}
          loading={busy}
          onPressed={ready ? onSubmit : undefined}
        />
      </div>
    </div>
  );
}

interface OtpCodeFormProps {
  readonly instruction: string;
  readonly code: string;
  readonly onChanged: (code: string) => void;
  readonly error: string | undefined;
  readonly countdownLabel: string;
  readonly canResend: boolean;
  readonly onResend: () => void;
  readonly submitLabel: string;
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
  readonly testId: string;
  /** The words above the code cells. */
  readonly codeLabel?: string;
  /** Another way to ask for the code, under the resend. */
  readonly alternative?: ReactNode;
}

/** The five-digit code the operator sent the owner, with the resend countdown. */
export function OtpCodeForm({
  instruction,
  code,
  onChanged,
  error,
  countdownLabel,
  canResend,
  onResend,
  submitLabel,
  busy,
  onSubmit,
  onBack,
  testId,
  codeLabel = 'کد تایید:',
  alternative,
}: OtpCodeFormProps) {
  const ready = code.length === 5 && error === undefined && !busy;
  return (
    <div className={styles.sheet} data-testid={testId}>
      <LandlineSheetHeader title="احراز هویت" onBack={onBack} />
      <p className={styles.text}>{instruction}</p>
      <p className={styles.label}>{codeLabel}</p>
      <DsOtpField
        value={code}
        onChanged={onChanged}
        hasError={error !== undefined}
        accessibilityLabel="کد تایید"
      />
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <button type="button" className={styles.resend} disabled={!canResend} onClick={onResend}>
        {countdownLabel}
      </button>
      {alternative}
      <div className={styles.submit}>
        <DsButton
          label={submitLabel}
          fullWidth
          size={DsButtonSize.large}
          loading={busy}
          onPressed={ready ? onSubmit : undefined}
        />
      </div>
    </div>
  );
}
