/*
 * Confirms the cancelling of a purchase request and runs it through the command of the view model
 * it is given. The confirm button starts the command, its running flag drives the button's loading
 * state, and its result either raises an error toast or tells the caller and closes the sheet.
 * Backing out sends nothing.
 */
import { PstnCancelFlowRequestModel } from '../../../domain/models/buy_telephone_line/PstnCancelFlowRequestModel';
import { useToasts } from '../../core/ToastsContext';
import { DsAnimatedFailureBadge } from '../../design_system/components/DsAnimatedFailureBadge';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheet } from '../../design_system/components/SheetContext';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { PstnCancelSheetViewModel } from '../view_models/PstnCancelSheetViewModel';
import { BuyLineSheetHeader } from '../widgets/BuyLineSheetHeader';
import styles from './PstnSheets.module.css';

interface BuyTelephoneLineCancelBottomSheetProps {
  flowId: string;
  viewModel: PstnCancelSheetViewModel;
  /**
   * Called only after the command succeeds; since the sheet closes without a value, this is how
   * the caller learns of it.
   */
  onCancelled: () => void;
}

/** Asks once more, then cancels the request; a failure keeps the sheet open for another try. */
export function BuyTelephoneLineCancelBottomSheet({
  flowId,
  viewModel,
  onCancelled,
}: BuyTelephoneLineCancelBottomSheetProps) {
  const sheet = useSheet();
  const toasts = useToasts();
  const command = viewModel.pstnCancelFlowCommand;
  const running = useListenable(command, (c) => c.running);
  // Shared by the header, the back button and the success path, so the closing itself does not
  // tell these apart.
  const close = () => sheet?.close();

  // An error returns early and leaves the sheet as it was, with the confirm button there to run
  // the command again. On success the caller is told first, then the sheet closes.
  useCommandResult(command, (result) => {
    if (result.kind === 'error') {
      toasts.error(result.error.message);
      return;
    }
    onCancelled();
    close();
  });

  return (
    <div className={styles.cancelSheet} data-testid="pstn-cancel-sheet">
      <BuyLineSheetHeader title="ابطال درخواست" onTap={close} />
      <div className={styles.mark}>
        <DsAnimatedFailureBadge duration={1400} autoplay />
      </div>
      <p className={styles.question}>کاربر گرامی، آیا از ابطال درخواست خود اطمینان دارید؟</p>
      <div className={styles.pair}>
        <DsButton label="بازگشت" size={DsButtonSize.large} fullWidth onPressed={close} />
        <DsButton
          label="ثبت درخواست ابطال"
          variant={DsButtonVariant.destructive}
          size={DsButtonSize.large}
          fullWidth
          loading={running}
          onPressed={() => void command.execute(new PstnCancelFlowRequestModel({ flowId }))}
        />
      </div>
    </div>
  );
}
