/*
 * Holds the two forms used to sign the contract: one collects the owner's national id, the other
 * the one-time code sent to his phone. Each keeps the typed text in an entry hook and leaves
 * layout to the shared landline forms. The first passes its code straight to the caller, while the
 * second runs the view model's verify command and reports success upwards with the flow id.
 */
import { useEffect } from 'react';
import { AppValidators } from '../../../utils/AppValidators';
import { NationalCodeForm, numberInText, OtpCodeForm } from '../../shared/landline/OwnerConfirmationForms';
import { useCodeEntry } from '../../shared/landline/useCodeEntry';
import { useOneTimeCodeEntry } from '../../shared/landline/useOneTimeCodeEntry';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { AdslVerifyOtpViewModel } from '../view_models/AdslVerifyOtpViewModel';

/** The owner's national code (or a company's id), before his code is sent; the server judges the code. */
export function AdslNationalCodeSheet({
  busy,
  onSubmit,
  onBack,
}: {
  busy: boolean;
  onSubmit: (nationalId: string) => void;
  onBack: () => void;
}) {
  // The entry owns the typed text, so onSubmit takes the code from it at the tap rather than from
  // the form.
  const entry = useCodeEntry();
  return (
    <NationalCodeForm
      title="امضای قرارداد"
      instruction={
        'کاربر گرامی، به منظور تایید قرارداد و تکمیل مراحل، کد ملی مالک شماره تلفن را وارد نمایید.\n\nکد برای تلفن همراه مالک شماره تلفن ارسال می‌شود.'
      }
      check={(code) => AppValidators.validateOwnerNationalId(code)}
      entry={entry}
      submitLabel="ثبت"
      busy={busy}
      onSubmit={() => onSubmit(entry.code)}
      onBack={onBack}
      testId="adsl-national-code-sheet"
    />
  );
}

interface AdslSignatureSheetProps {
  viewModel: AdslVerifyOtpViewModel;
  flowId: string;
  postpaid: boolean;
  maskedRecipient: string;
  ownMobile: string;
  onVerified: (flowId: string) => void;
  onBack: () => void;
}

/** The owner's five-digit code that signs the contract, with the 120-second wait before a resend. */
export function AdslSignatureSheet({
  viewModel,
  flowId,
  postpaid,
  maskedRecipient,
  ownMobile,
  onVerified,
  onBack,
}: AdslSignatureSheetProps) {
  const entry = useOneTimeCodeEntry({ wait: 'send', keepCode: true });
  const verifying = useListenable(viewModel.adslVerifyOtpCommand, (c) => c.running);
  const resending = useListenable(viewModel.adslSendOtpCommand, (c) => c.running);
  // The number shown is worked out by the view model from both the masked recipient and the user's
  // own mobile, so it can change when the view model notifies.
  const recipient = useListenable(viewModel, (vm) => vm.recipient(maskedRecipient, ownMobile));

  // The verify command is executed with the code alone, so the view model has to learn the flow id
  // beforehand; a changed id is passed on again.
  useEffect(() => viewModel.setFlowId(flowId), [viewModel, flowId]);
  useCommandResult(viewModel.adslVerifyOtpCommand, (result) => {
    // A refusal goes back into the entry with both its message and the error itself, and the sheet
    // stays open for another try; onVerified is not called.
    if (result.kind === 'ok') onVerified(flowId);
    else entry.refused(result.error.message, result.error);
  });

  return (
    <OtpCodeForm
      title="امضای قرارداد"
      instruction={`کاربر گرامی، برای تأیید قرارداد و تکمیل فرآیند، لطفاً کد ارسال‌شده به شماره موبایل ${numberInText(recipient)} را وارد نمایید.`}
      entry={entry}
      resending={resending}
      onResend={() => {
        // The wait starts again whatever the resend answers; its failure is not shown.
        viewModel.resend(postpaid);
        entry.codeSent();
      }}
      resubmitAfterError
      submitLabel="ثبت"
      busy={verifying}
      onSubmit={() => void viewModel.adslVerifyOtpCommand.execute(entry.code)}
      onBack={onBack}
      testId="adsl-signature-sheet"
    />
  );
}
