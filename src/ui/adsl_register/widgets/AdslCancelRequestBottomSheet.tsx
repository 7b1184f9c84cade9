/*
 * Lets the customer pick a reason, add a description and submit the cancellation of an ADSL
 * request. The reason lives in the view model, because a second sheet sets it, while the
 * description is local state handed over on submit. A refusal comes straight back from the submit
 * call and leaves this sheet open; the command's own result arrives through a listener, which
 * closes the sheet on success and on failure alike.
 */
import { useState } from 'react';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { useDsKeyboardInset } from '../../design_system/utils/dsKeyboardInset';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { KycSheetHeader } from '../../shared/kyc/KycSheetHeader';
import { KycTextField } from '../../shared/kyc/KycTextField';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { AdslCancelRequestViewModel } from '../view_models/AdslCancelRequestViewModel';
import { AdslReasonCancelBottomSheet } from './AdslReasonCancelBottomSheet';
import styles from './AdslCancelSheets.module.css';

interface AdslCancelRequestBottomSheetProps {
  flowId: string;
  /** The sheet's own view model, which holds the reason and the cancel. */
  viewModel: AdslCancelRequestViewModel;
  sheets: SheetStack;
  /**
   * Called only after the cancel command succeeds, just before onClose; closing the sheet by its
   * back button does not trigger it.
   */
  onCancelled: () => void;
  onClose: () => void;
}

/** Cancels an ADSL request with one of the reasons and an optional description. */
export function AdslCancelRequestBottomSheet({
  flowId,
  viewModel,
  sheets,
  onCancelled,
  onClose,
}: AdslCancelRequestBottomSheetProps) {
  const toasts = useToasts();
  const [description, setDescription] = useState('');
  // The reason sheet writes its choice to the view model, so this subscription is what brings it
  // back to the picker row. While it is null or undefined the row shows its placeholder title.
  const reason = useListenable(viewModel, (vm) => vm.cancelReason);
  // While the command runs a spinner replaces the submit button, so it cannot be pressed twice;
  // the back button stays usable.
  const running = useListenable(viewModel.cancelAdslRequestCommand, (c) => c.running);
  const inset = useDsKeyboardInset();

  // On success the parent hears of the cancellation before the sheet closes. A failure closes the
  // sheet too, so trying again means opening it anew, and the error appears as a toast.
  useCommandResult(viewModel.cancelAdslRequestCommand, (result) => {
    if (result.kind === 'ok') {
      toasts.success('درخواست انصراف با موفقیت ثبت شد');
      onCancelled();
      onClose();
    } else {
      onClose();
      toasts.error(result.error.message);
    }
  });

  // Opens the reasons through the same sheet stack. Choosing one only records it in the view
  // model; closing is a separate callback.
  const openReasons = () =>
    void sheets.open<void>(
      (sheet) => (
        <AdslReasonCancelBottomSheet
          onReasonSelected={(chosen) => viewModel.setCancelReason(chosen)}
          onClose={() => sheet.close()}
        />
      ),
      { isDismissible: true, enableDrag: true, surface: 'elevated', barrier: 'scrim' },
    );

  // An undefined return means nothing was refused. Any text returned is shown as a toast, and the
  // form keeps what was entered.
  const submit = () => {
    const refusal = viewModel.submitCancel(flowId, description);
    if (refusal !== undefined) toasts.error(refusal);
  };

  return (
    <div className={styles.sheet} style={{ paddingBottom: inset }} data-testid="adsl-cancel-sheet">
      <KycSheetHeader title="انصراف از درخواست" onClose={onClose} />
      <div className={styles.scroll}>
        <p className={styles.intro}>
          {'شما در حال انصراف از درخواست اینترنت ADSL هستید.\nلطفا علت انصراف خود را بیان نمایید.'}
        </p>
        <div className={styles.card}>
          <button
            type="button"
            className={styles.reasonPicker}
            onClick={openReasons}
            data-testid="adsl-cancel-reason"
          >
            <span className={styles.reasonTexts}>
              <span className={`${styles.oneLine} ${styles.reasonTitle}`}>{reason ?? 'علت انصراف'}</span>
              <span className={`${styles.oneLine} ${styles.reasonHint}`}>
                علت انصراف از درخواست خود را انتخاب کنید.
              </span>
            </span>
            <ArrowLeftIcon size="20px" />
          </button>
          <div className={styles.divider} />
          <div className={styles.field}>
            <KycTextField
              label="توضیحات"
              value={description}
              onChanged={setDescription}
              optionalHint="اختیاری"
            />
          </div>
        </div>
        <div className={styles.buttons}>
          <div className={styles.back}>
            <DsButton label="بازگشت" size={DsButtonSize.large} pill fullWidth onPressed={onClose} />
          </div>
          <div className={styles.submit}>
            {running ? (
              <span className={styles.spinner} role="progressbar" aria-label="در حال ثبت" />
            ) : (
              <DsButton
                label="ثبت درخواست انصراف"
                variant={DsButtonVariant.destructive}
                size={DsButtonSize.large}
                pill
                fullWidth
                onPressed={submit}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
