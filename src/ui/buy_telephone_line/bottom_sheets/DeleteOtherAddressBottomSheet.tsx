/*
 * Confirms and carries out the deletion of one saved address. The delete button runs the view
 * model's command with the address id, and the command's result decides both the toast and the
 * value the sheet closes with. Unlike a sheet that waits for another try, this one closes on
 * failure too.
 */
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheet } from '../../design_system/components/SheetContext';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { DeleteOtherAddressBottomSheetViewModel } from '../view_models/DeleteOtherAddressBottomSheetViewModel';
import { BuyLineSheetHeader } from '../widgets/BuyLineSheetHeader';
import styles from './AddressSheets.module.css';

interface DeleteOtherAddressBottomSheetProps {
  readonly addressId: string;
  readonly viewModel: DeleteOtherAddressBottomSheetViewModel;
}

/** Asks once more, then deletes the saved address; closes with true when it is gone. */
export function DeleteOtherAddressBottomSheet({ addressId, viewModel }: DeleteOtherAddressBottomSheetProps) {
  // Three outcomes reach the opener: true after a deletion, false after a failed one, and no value
  // when the user leaves by the header or the cancel button. Only true means the address list has
  // changed.
  const sheet = useSheet<boolean>();
  const toasts = useToasts();
  const command = viewModel.deleteOtherAddressCommand;
  // Feeds the delete button's loading state while the request is under way.
  const running = useListenable(command, (c) => c.running);

  useCommandResult(command, (result) => {
    if (result.kind === 'ok') {
      toasts.success('آدرس با موفقیت حذف شد.');
      sheet?.close(true);
    } else {
      // The failure's reason goes to a toast, which has to tell the user by itself because the
      // sheet is closing.
      sheet?.close(false);
      toasts.error(result.error.message);
    }
  });

  return (
    <div className={styles.deleteSheet} data-testid="delete-address-sheet">
      <BuyLineSheetHeader title="حذف آدرس" onTap={() => sheet?.close()} backStyle />
      <div className={styles.divider} />
      <p className={styles.question}>آیا از حذف آدرس اطمینان دارید؟</p>
      <div className={styles.pair}>
        <DsButton
          label="حذف"
          variant={DsButtonVariant.destructive}
          size={DsButtonSize.large}
          pill
          fullWidth
          loading={running}
          onPressed={() => void command.execute(addressId)}
        />
        <DsButton
          label="انصراف"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.small}
          pill
          fullWidth
          onPressed={() => sheet?.close()}
        />
      </div>
    </div>
  );
}
