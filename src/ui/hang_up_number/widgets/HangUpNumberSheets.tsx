import { useState } from 'react';
import { resultErrorMessage } from '../../../utils/failureText';
import { useToasts } from '../../core/ToastsContext';
import type { SheetController } from '../../design_system/components/SheetStack';
import { NationalCodeForm, OtpCodeForm } from '../../shared/landline/OwnerConfirmationForms';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { useCodeEntry } from '../../shared/landline/useCodeEntry';
import { useOneTimeCodeEntry } from '../../shared/landline/useOneTimeCodeEntry';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { HangUpNumberViewModel, HangUpTexts } from '../view_models/HangUpNumberViewModel';

/** What the national-code sheet hands on when the operator sent the owner a code. */
interface CodeSent {
  readonly otpTransactionId: string;
  readonly nationalId: string;
}

interface AuthenticationProps {
  readonly viewModel: HangUpNumberViewModel;
  readonly sheet: SheetController<CodeSent>;
  /** As the line list holds it. */
  readonly telNumber: string;
}

/** The owner's national code; the inquiry makes the operator send the owner a code. */
export function HangUpNumberAuthenticationBottomSheet({ viewModel, sheet, telNumber }: AuthenticationProps) {
  const entry = useCodeEntry();
  const busy = useListenable(viewModel.ownershipInquiryCommand, (c) => c.running);
  useCommandResult(viewModel.ownershipInquiryCommand, (result) => {
    const id = viewModel.otpTransactionId;
    if (result.kind === 'ok' && id !== undefined)
      sheet.close({ otpTransactionId: id, nationalId: entry.code });
    else entry.setError(resultErrorMessage(result, HangUpTexts.wrongNationalCode));
  });
  return (
    <NationalCodeForm
      entry={entry}
      submitLabel="تایید"
      busy={busy}
      onSubmit={() => void viewModel.inquire(telNumber, entry.code)}
      onBack={() => sheet.close()}
      testId="hang-up-national-code"
    />
  );
}

interface OtpProps extends CodeSent {
  readonly viewModel: HangUpNumberViewModel;
  /** Closed with the success message once the line's service is removed. */
  readonly sheet: SheetController<string>;
  readonly telNumber: string;
}

/** The owner's code; a valid code removes the line's service at once. */
export function HangUpNumberOtpBottomSheet({
  viewModel,
  sheet,
  telNumber,
  nationalId,
  otpTransactionId,
}: OtpProps) {
  const toasts = useToasts();
  const [transactionId, setTransactionId] = useState(otpTransactionId);
  const entry = useOneTimeCodeEntry();
  const resending = useListenable(viewModel.ownershipInquiryCommand, (c) => c.running);
  const verifying = useListenable(viewModel.verifyOtpCommand, (c) => c.running);
  const removing = useListenable(viewModel.removeCommand, (c) => c.running);

  // A failed send keeps the resend open: the countdown starts again only when a code went out.
  useCommandResult(viewModel.ownershipInquiryCommand, (result) => {
    if (result.kind === 'error') {
      toasts.error(resultErrorMessage(result, HangUpTexts.codeNotSent));
      return;
    }
    if (viewModel.otpTransactionId) setTransactionId(viewModel.otpTransactionId);
    entry.codeSent();
    const message = result.value.data?.message?.trim() ?? '';
    if (message !== '') toasts.success(message);
  });
  useCommandResult(viewModel.verifyOtpCommand, (result) => {
    const outcome = HangUpNumberViewModel.verifyOutcome(result);
    if (outcome.kind === 'valid') void viewModel.remove(transactionId, telNumber);
    else entry.refused(outcome.message, outcome.refused);
  });
  useCommandResult(viewModel.removeCommand, (result) => {
    const outcome = HangUpNumberViewModel.removalOutcome(result);
    if (outcome.kind === 'success') sheet.close(outcome.message);
    else toasts.error(outcome.message);
  });

  return (
    <OtpCodeForm
      instruction="کد ارسال شده برای مالک شماره تلفن را وارد کنید."
      entry={entry}
      resending={resending}
      onResend={() => void viewModel.inquire(telNumber, nationalId)}
      busy={verifying || removing}
      onSubmit={() => void viewModel.verify(transactionId, entry.code)}
      onBack={() => sheet.close()}
      testId="hang-up-code"
    />
  );
}

/**
 * The two sheets of a disconnection, each with a view model of its own: the owner's national code,
 * then his code. Completes with the success message, or nothing when the customer left on the way.
 */
export async function requestDisconnection(
  opener: SheetOpener,
  telNumber: string,
): Promise<string | undefined> {
  const sent = await opener.open<HangUpNumberViewModel, CodeSent>(
    HangUpNumberViewModel,
    (viewModel, sheet) => (
      <HangUpNumberAuthenticationBottomSheet viewModel={viewModel} sheet={sheet} telNumber={telNumber} />
    ),
  );
  if (!sent) return undefined;
  return opener.open<HangUpNumberViewModel, string>(HangUpNumberViewModel, (viewModel, sheet) => (
    <HangUpNumberOtpBottomSheet viewModel={viewModel} sheet={sheet} telNumber={telNumber} {...sent} />
  ));
}
