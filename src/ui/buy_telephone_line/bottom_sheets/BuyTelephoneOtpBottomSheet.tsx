import { useEffect, useState } from 'react';
import { useToasts } from '../../core/ToastsContext';
import type { SheetController } from '../../design_system/components/SheetStack';
import { landlineSheetStyles, numberInText, OtpCodeForm } from '../../shared/landline/OwnerConfirmationForms';
import { useOneTimeCodeEntry } from '../../shared/landline/useOneTimeCodeEntry';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { sendOtpCodeDescription } from '../utils/sendOtpCodeDescription';
import { BuyTelephoneLineStepTwoViewModel } from '../view_models/BuyTelephoneLineStepTwoViewModel';

interface BuyTelephoneOtpBottomSheetProps {
  readonly viewModel: BuyTelephoneLineStepTwoViewModel;
  readonly sheet: SheetController<true>;
  readonly flowId: string;
  readonly phoneNumber: string;
}

/** The code that confirms an accepted contract; closes with true once the server took it. */
export function BuyTelephoneOtpBottomSheet({
  viewModel,
  sheet,
  flowId,
  phoneNumber,
}: BuyTelephoneOtpBottomSheetProps) {
  const toasts = useToasts();
  const [isVoiceCall, setVoiceCall] = useState(false);
  const entry = useOneTimeCodeEntry({ voice: isVoiceCall, keepCode: true });
  const verifying = useListenable(viewModel.pstnVerifyOtpCommand, (c) => c.running);
  const sending = useListenable(
    viewModel,
    (vm) => vm.pstnSendOtpCommand.running || vm.pstnResendOtpCommand.running,
  );

  useEffect(() => viewModel.setFlowId(flowId), [viewModel, flowId]);

  // A code that went out starts the wait again; a failed send says so and opens the resend, even
  // mid-countdown (a failed switch to a call), so no one waits for a code that is not coming.
  const onSent = (result: { kind: 'ok' } | { kind: 'error'; error: { message: string } }) => {
    if (result.kind === 'ok') {
      entry.codeSent();
      return;
    }
    toasts.error(result.error.message);
    entry.sendFailed();
  };
  useCommandResult(viewModel.pstnSendOtpCommand, onSent);
  useCommandResult(viewModel.pstnResendOtpCommand, onSent);
  useCommandResult(viewModel.pstnVerifyOtpCommand, (result) => {
    if (result.kind === 'ok') sheet.close(true);
    else if (BuyTelephoneLineStepTwoViewModel.verifyFailure(result.error) === 'refused')
      entry.refused(result.error.message, result.error);
    // No verdict on the code: it stays as typed and sendable, with the reason in a toast.
    else toasts.error(result.error.message);
  });

  const toggleVoice = () => {
    const voice = !isVoiceCall;
    setVoiceCall(voice);
    void viewModel.resendCode(voice ? 'voice' : 'sms');
  };

  return (
    <OtpCodeForm
      instruction={sendOtpCodeDescription(numberInText(phoneNumber))}
      entry={entry}
      resending={sending}
      onResend={() => void viewModel.sendCode(isVoiceCall ? 'voice' : 'sms')}
      resubmitAfterError
      busy={verifying}
      onSubmit={() => void viewModel.verify(entry.code)}
      onBack={() => sheet.close()}
      testId="pstn-code-sheet"
      alternative={
        <button type="button" className={landlineSheetStyles.resend} disabled={sending} onClick={toggleVoice}>
          {isVoiceCall ? 'دریافت کد فعالسازی' : 'دریافت کد از طریق تماس صوتی'}
        </button>
      }
    />
  );
}
