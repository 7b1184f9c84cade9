/*
 * Confirms and runs the cancellation of one fibre request. The destructive button starts the view
 * model's command, and the command's result comes back through `useCommandResult`, which closes
 * the sheet and then either informs the opener or shows the error as a toast. The sheet holds no
 * state of its own; its busy look follows the command.
 */
import { useToasts } from '../../core/ToastsContext';
import { DsAnimatedFailureBadge } from '../../design_system/components/DsAnimatedFailureBadge';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { CancelZeliaViewModel } from '../view_models/CancelZeliaViewModel';
import styles from './NoviraSheets.module.css';

interface CancelZeliaBottomSheetProps {
  flowId: string;
  /** The sheet's own view model. */
  viewModel: CancelZeliaViewModel;
  /**
   * Called only after a successful cancellation, once the sheet has been told to close; a failure
   * is reported by toast instead.
   */
  onCancelled: () => void;
}

/** Asks once more, then cancels the request; either outcome closes the sheet. */
export function CancelZeliaBottomSheet({ flowId, viewModel, onCancelled }: CancelZeliaBottomSheetProps) {
  const sheet = useSheet();
  const toasts = useToasts();
  const command = viewModel.cancelFtthZeliaOrderCommand;
  // While the command runs, the plain button loses its handler and the destructive one shows
  // loading.
  const running = useListenable(command, (c) => c.running);
  // Does nothing when no sheet surrounds the component.
  const close = () => sheet?.close();

  useCommandResult(command, (result) => {
    close();
    if (result.kind === 'ok') onCancelled();
    else toasts.error(result.error.message);
  });

  return (
    <div className={styles.sheet} data-testid="novira-cancel-sheet">
      <DsSheetHeader title="انصراف از درخواست" onClose={close} />
      <div className={styles.mark}>
        <DsAnimatedFailureBadge duration={1400} autoplay />
      </div>
      <p className={styles.question}>
        کاربر گرامی، آیا از انصراف از درخواست خود برای سرویس فیبر نوری اطمینان دارید؟
      </p>
      <div className={styles.pair}>
        <DsButton
          label="انصراف"
          size={DsButtonSize.large}
          fullWidth
          onPressed={running ? undefined : close}
        />
        <DsButton
          label="لغو درخواست"
          variant={DsButtonVariant.destructive}
          size={DsButtonSize.large}
          fullWidth
          loading={running}
          onPressed={() => void viewModel.cancel(flowId)}
        />
      </div>
    </div>
  );
}
