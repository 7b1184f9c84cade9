import { useState } from 'react';
import type { AppException } from '../../../utils/AppException';
import { nonEmptyOr, resultErrorMessage } from '../../../utils/failureText';
import { useToasts } from '../../core/ToastsContext';
import type { SheetController } from '../../design_system/components/SheetStack';
import { NationalCodeForm, numberInText, OtpCodeForm } from '../../shared/landline/OwnerConfirmationForms';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { useCodeEntry } from '../../shared/landline/useCodeEntry';
import { useOneTimeCodeEntry } from '../../shared/landline/useOneTimeCodeEntry';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { ClosingSecondZeroViewModel } from '../view_models/ClosingSecondZeroViewModel';
import { ClosingSecondZeroVerifyOtpViewModel } from '../view_models/ClosingSecondZeroVerifyOtpViewModel';

const CODE_NOT_SENT = 'ارسال کد تأیید انجام نشد؛ لطفاً دوباره تلاش کنید.';
const WRONG_CODE = 'کاربر محترم کد احراز هویت وارد شده صحیح نمیباشد.';

/** How the national-code sheet ended: closed at once, or the code sheet is next. */
type AuthenticationEnd =
  { readonly closed: true } | { readonly nationalId: string; readonly recipientNumber: string };

/** The server refused what was sent; a lost connection or a fault of its own is no refusal. */
function isRefusal(error: AppException): boolean {
  return error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
}

interface AuthenticationProps {
  readonly viewModel: ClosingSecondZeroViewModel;
  readonly sheet: SheetController<AuthenticationEnd>;
  /** As the line list holds it. */
  readonly telNumber: string;
}

/** The owner's national code; the operator then closes at once or asks for the owner's code. */
export function ClosingSecondZeroAuthenticationBottomSheet({
  viewModel,
  sheet,
  telNumber,
}: AuthenticationProps) {
  const toasts = useToasts();
  const entry = useCodeEntry();
  const code = entry.code;
  const inquiring = useListenable(viewModel.ownershipInquiryCommand, (c) => c.running);
  const closing = useListenable(viewModel.closeCommand, (c) => c.running);
  useCommandResult(viewModel.ownershipInquiryCommand, (result) => {
    const outcome = ClosingSecondZeroViewModel.inquiryOutcome(result);
    if (outcome.kind === 'code') sheet.close({ nationalId: code, recipientNumber: outcome.recipientNumber });
    else if (outcome.kind === 'close') void viewModel.closeWithoutCode(telNumber, code);
    else {
      // A refused code is typed again; after a lost connection the typed code is kept for another try.
      if (result.kind === 'ok' || isRefusal(result.error)) entry.clearCode();
      entry.setError(outcome.message);
    }
  });
  useCommandResult(viewModel.closeCommand, (result) => {
    if (result.kind === 'ok') sheet.close({ closed: true });
    else toasts.error(resultErrorMessage(result, 'خطای ناشناخته رخ داده است'));
  });
  return (
    <NationalCodeForm
      entry={entry}
      submitLabel="ثبت"
      busy={inquiring || closing}
      onSubmit={() => void viewModel.inquire(telNumber, code)}
      onBack={() => sheet.close()}
      testId="second-zero-national-code"
    />
  );
}

interface OtpProps {
  readonly viewModel: ClosingSecondZeroVerifyOtpViewModel;
  readonly sheet: SheetController<true>;
  readonly telNumber: string;
  readonly nationalId: string;
  readonly recipientNumber: string;
}

/** The owner's code, sent with the close. */
export function ClosingSecondZeroOtpBottomSheet({
  viewModel,
  sheet,
  telNumber,
  nationalId,
  recipientNumber,
}: OtpProps) {
  const toasts = useToasts();
  const [recipient, setRecipient] = useState(recipientNumber);
  const entry = useOneTimeCodeEntry();
  const resending = useListenable(viewModel.resendOtpCommand, (c) => c.running);
  const closing = useListenable(viewModel.closeCommand, (c) => c.running);

  // A failed send keeps the resend open: the countdown starts again only when a code went out.
  useCommandResult(viewModel.resendOtpCommand, (result) => {
    if (result.kind === 'error') {
      toasts.error(resultErrorMessage(result, CODE_NOT_SENT));
      return;
    }
    const data = result.value.data;
    if (data.requiresOtp !== true) {
      toasts.error(nonEmptyOr(data.message, CODE_NOT_SENT));
      return;
    }
    entry.codeSent();
    if (data.recipientNumber.trim() !== '') setRecipient(data.recipientNumber.trim());
    if (data.message.trim() !== '') toasts.success(data.message.trim());
  });
  useCommandResult(viewModel.closeCommand, (result) => {
    if (result.kind === 'ok') {
      sheet.close(true);
      return;
    }
    // A refused code is typed again; after a lost connection the typed code is kept for another try.
    if (isRefusal(result.error)) entry.clearCode();
    entry.refused(resultErrorMessage(result, WRONG_CODE), result.error);
  });

  const instruction =
    recipient.trim() === ''
      ? 'کد ارسال شده برای مالک شماره تلفن را وارد کنید.'
      : `کد ارسال شده برای مالک شماره تلفن را وارد کنید.\nکد به شماره همراه ${numberInText(recipient)} ارسال شده است.`;
  return (
    <OtpCodeForm
      instruction={instruction}
      entry={entry}
      resending={resending}
      onResend={() => void viewModel.resend(telNumber, nationalId)}
      busy={closing}
      onSubmit={() => void viewModel.close(telNumber, nationalId, entry.code)}
      onBack={() => sheet.close()}
      submitLabel="ثبت"
      testId="second-zero-code"
    />
  );
}

/**
 * The sheets of closing the second zero, each with a view model of its own. Completes with true once
 * it is closed, with nothing when the customer left on the way.
 */
export async function requestSecondZeroClose(opener: SheetOpener, telNumber: string): Promise<boolean> {
  const end = await opener.open<ClosingSecondZeroViewModel, AuthenticationEnd>(
    ClosingSecondZeroViewModel,
    (viewModel, sheet) => (
      <ClosingSecondZeroAuthenticationBottomSheet viewModel={viewModel} sheet={sheet} telNumber={telNumber} />
    ),
  );
  if (!end) return false;
  if ('closed' in end) return true;
  const closed = await opener.open<ClosingSecondZeroVerifyOtpViewModel, true>(
    ClosingSecondZeroVerifyOtpViewModel,
    (viewModel, sheet) => (
      <ClosingSecondZeroOtpBottomSheet viewModel={viewModel} sheet={sheet} telNumber={telNumber} {...end} />
    ),
  );
  return closed === true;
}
