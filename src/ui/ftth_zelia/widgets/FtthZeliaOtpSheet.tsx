/*
 * Draws the contract's code entry from a view model owned by the caller and passes the form's
 * actions back to it. The code, error, lock and countdown are read through subscriptions, so the
 * sheet holds no state of its own. Submitting goes through the view model, and onVerified runs
 * only when that call resolves to a truthy result.
 */
import { useEffect } from 'react';
import { useToasts } from '../../core/ToastsContext';
import { OtpCodeForm } from '../../shared/landline/OwnerConfirmationForms';
import { useListenable } from '../../shared/useListenable';
import type { FtthZeliaVerifyOtpViewModel } from '../view_models/FtthZeliaContractViewModel';

interface FtthZeliaOtpSheetProps {
  readonly viewModel: FtthZeliaVerifyOtpViewModel;
  readonly onVerified: () => void;
  readonly onBack: () => void;
}

/** The subscriber's five-digit code that signs the fibre contract; a resend may be asked at any time. */
export function FtthZeliaOtpSheet({ viewModel, onVerified, onBack }: FtthZeliaOtpSheetProps) {
  const toasts = useToasts();
  const code = useListenable(viewModel, (vm) => vm.code);
  const error = useListenable(viewModel, (vm) => vm.error);
  const locked = useListenable(viewModel, (vm) => vm.locked);
  const countdownLabel = useListenable(viewModel, (vm) => vm.resendLabel);
  const verifying = useListenable(viewModel.verifyCommand, (c) => c.running);
  const resending = useListenable(viewModel.resendCommand, (c) => c.running);

  useEffect(() => {
    // Paired with the close in the clean-up: if another view model is passed in, the old one is
    // closed before the new one is opened.
    viewModel.open();
    return () => viewModel.close();
  }, [viewModel]);

  // The form's entry, kept by the view model: its countdown never shuts the resend.
  const entry = {
    code,
    error,
    locked,
    countdownLabel,
    canResend: true,
    edit: (text: string) => viewModel.setCode(text),
  };

  return (
    <OtpCodeForm
      title="امضای قرارداد"
      instruction="کاربر گرامی، برای تایید قرارداد و تکمیل مراحل، لطفا کد ارسال شده به شماره موبایل خود را وارد نمایید:"
      entry={entry}
      resending={resending}
      onResend={() =>
        void viewModel.resendCode().then((message) => {
          // A resend resolves to a message only when there is something to show as an error;
          // undefined means no toast.
          if (message !== undefined) toasts.error(message);
        })
      }
      submitLabel="ثبت"
      busy={verifying}
      onSubmit={() =>
        void viewModel.submit().then((verified) => {
          if (verified) onVerified();
        })
      }
      onBack={onBack}
      testId="ftth-otp-sheet"
    />
  );
}
