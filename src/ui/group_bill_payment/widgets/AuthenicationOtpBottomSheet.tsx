import { resultErrorMessage } from '../../../utils/failureText';
import { useToasts } from '../../core/ToastsContext';
import type { SheetController } from '../../design_system/components/SheetStack';
import { numberInText, OtpCodeForm } from '../../shared/landline/OwnerConfirmationForms';
import { useOneTimeCodeEntry } from '../../shared/landline/useOneTimeCodeEntry';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import {
  verifyFailureText,
  type AggregateBillAuthenticationViewModel,
} from '../view_models/AggregateBillAuthenticationViewModel';

interface AuthenicationOtpBottomSheetProps {
  readonly viewModel: AggregateBillAuthenticationViewModel;
  /** Closed with true once the code was accepted. */
  readonly sheet: SheetController<boolean>;
  readonly telNumber: string;
  /** The mobile the code went to, as the server wrote it. */
  readonly recipientNumber: string;
  /** Runs once the code was accepted, before the sheet closes. */
  readonly onVerified: () => void;
}

/** The five-digit code that opens a group bill's details, with the 120-second resend. */
export function AuthenicationOtpBottomSheet({
  viewModel,
  sheet,
  telNumber,
  recipientNumber,
  onVerified,
}: AuthenicationOtpBottomSheetProps) {
  const toasts = useToasts();
  const entry = useOneTimeCodeEntry({ keepCode: true });
  const verifying = useListenable(viewModel.verifyAggregatedBillOtpCommand, (c) => c.running);
  const resending = useListenable(viewModel.sendAggregatedBillOtpCommand, (c) => c.running);

  useCommandResult(viewModel.verifyAggregatedBillOtpCommand, (result) => {
    if (result.kind === 'ok') {
      onVerified();
      sheet.close(true);
    } else {
      entry.refused(verifyFailureText(result.error), result.error);
    }
  });
  // A failed send says so and keeps the resend open; only a code that went out restarts the wait.
  useCommandResult(viewModel.sendAggregatedBillOtpCommand, (result) => {
    if (result.kind === 'ok') entry.codeSent();
    else toasts.error(resultErrorMessage(result, 'خطا در ارسال کد'));
  });

  return (
    <OtpCodeForm
      instruction={`کاربر گرامی، به‌منظور تایید قرارداد و تکمیل مراحل، کد برای تلفن همراه ${numberInText(recipientNumber)} ارسال می‌شود.`}
      codeLabel="کد تایید"
      entry={entry}
      resending={resending}
      onResend={() => void viewModel.sendAggregatedBillOtpCommand.execute(telNumber)}
      resubmitAfterError
      submitLabel="ثبت"
      busy={verifying}
      onSubmit={() => viewModel.verify(telNumber, entry.code)}
      onBack={() => sheet.close()}
      testId="group-bill-code"
    />
  );
}
