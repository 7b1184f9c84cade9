import type { ReactNode } from 'react';
import { digitsOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import { AppValidators } from '../../../utils/AppValidators';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsOtpField } from '../../design_system/components/DsOtpField';
import { DsTextField } from '../../design_system/components/DsTextField';
import { ArrowRightSimpleIcon } from '../../design_system/icons/ArrowRightSimpleIcon';
import { submitOnEnter } from '../submitOnEnter';
import styles from './OwnerConfirmationForms.module.css';
import type { CodeEntry } from './useCodeEntry';
import type { OneTimeCodeEntry } from './useOneTimeCodeEntry';

const DIGITS_ONLY = [digitsOnlyFormatter];

/** The frame of a landline sheet. */
export const landlineSheetStyles = styles;

/** A mobile or line number inside a Persian sentence: Persian digits, kept left to right. */
export function numberInText(number: string): string {
  return `\u2066${toPersianDigits(number.trim())}\u2069`;
}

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

/** The frame both forms share: the header, what is asked, and the submit button, live once ready. */
function OwnerConfirmationSheet({
  title = 'احراز هویت',
  testId,
  onBack,
  submitLabel,
  busy,
  ready,
  onSubmit,
  children,
}: {
  readonly title?: string;
  readonly testId: string;
  readonly onBack: () => void;
  readonly submitLabel: string;
  readonly busy: boolean;
  readonly ready: boolean;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}) {
  const submit = ready && !busy ? onSubmit : undefined;
  return (
    <div className={styles.sheet} data-testid={testId} onKeyDown={submitOnEnter(submit)}>
      <LandlineSheetHeader title={title} onBack={onBack} />
      {children}
      <div className={styles.submit}>
        <DsButton label={submitLabel} fullWidth size={DsButtonSize.large} loading={busy} onPressed={submit} />
      </div>
    </div>
  );
}

interface OwnerConfirmationFormProps {
  /** The sheet's title; "احراز هویت" unless given. */
  readonly title?: string;
  readonly submitLabel: string;
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
  readonly testId: string;
}

interface NationalCodeFormProps extends OwnerConfirmationFormProps {
  /** Its error is shown under the field in place of the length check. */
  readonly entry: CodeEntry;
  /** What is asked, in place of the owner-confirmation wording. */
  readonly instruction?: string;
  /** A stricter check than the length, whose message shows under the field; the button follows the length alone. */
  readonly check?: (code: string) => string | null;
}

/** The owner's national code, before the operator sends him a code. */
export function NationalCodeForm({ entry, instruction, check, ...sheet }: NationalCodeFormProps) {
  const { code, error } = entry;
  return (
    <OwnerConfirmationSheet {...sheet} ready={isOwnerIdLength(code) && error === undefined}>
      <p className={styles.text}>
        {instruction ??
          'کاربر گرامی، به منظور احراز هویت کد ملی صاحب خط را وارد نمایید.\nکد برای تلفن همراه مالک شماره تلفن ارسال می‌شود.'}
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
            error === undefined
              ? (text) => (check ?? AppValidators.validateOwnerNationalIdLength)(text)
              : undefined
          }
          onChanged={entry.edit}
          testId={`${sheet.testId}-field`}
        />
      </div>
    </OwnerConfirmationSheet>
  );
}

interface OtpCodeFormProps extends Omit<OwnerConfirmationFormProps, 'submitLabel'> {
  readonly instruction: string;
  /** What the form draws of the code; a sheet whose view model keeps the code may hand its own. */
  readonly entry: Pick<
    OneTimeCodeEntry,
    'code' | 'error' | 'locked' | 'edit' | 'canResend' | 'countdownLabel'
  >;
  /** A resend under way keeps the resend button shut. */
  readonly resending: boolean;
  readonly onResend: () => void;
  /** The words above the code cells. */
  readonly codeLabel?: string;
  /** Another way to ask for the code, under the resend. */
  readonly alternative?: ReactNode;
  /** A failed check leaves the same five digits sendable again (a lost connection is no wrong code). */
  readonly resubmitAfterError?: boolean;
  /** The one button's word. */
  readonly submitLabel?: string;
}

/**
 * The five-digit code the operator sent the owner: every owner-code sheet draws it alike, with the
 * refusal and the tries left under the cells, the lock once the code is spent, and the resend
 * countdown in Persian digits.
 */
export function OtpCodeForm({
  instruction,
  entry,
  resending,
  onResend,
  codeLabel = 'کد تایید:',
  alternative,
  resubmitAfterError = false,
  submitLabel = 'تایید',
  ...sheet
}: OtpCodeFormProps) {
  const { code, error } = entry;
  return (
    <OwnerConfirmationSheet
      {...sheet}
      submitLabel={submitLabel}
      ready={code.length === 5 && !entry.locked && (error === undefined || resubmitAfterError)}
    >
      <p className={styles.text}>{instruction}</p>
      <p className={styles.label}>{codeLabel}</p>
      <DsOtpField
        value={code}
        onChanged={entry.edit}
        hasError={error !== undefined}
        accessibilityLabel="کد تایید"
      />
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className={styles.resend}
        disabled={!entry.canResend || resending}
        onClick={onResend}
      >
        {entry.countdownLabel}
      </button>
      {alternative}
    </OwnerConfirmationSheet>
  );
}
