/*
 * Asks for confirmation and then removes a line through the view model's delete command. The
 * confirm button starts the command, its running flag drives the button's loading state, and the
 * result handler closes the sheet and reports by toast. The back arrow and the cancel button close
 * without a value, which the opener can tell apart from a failed removal.
 */
import trashIcon from '../../../assets/icons/trash.svg';
import { AppStrings } from '../../../utils/AppStrings';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsBackButton } from '../../design_system/components/DsBackButton';
import { DsButton } from '../../design_system/components/DsButton';
import type { SheetController } from '../../design_system/components/SheetStack';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { DeleteNumberViewModel } from '../view_models/DeleteNumberViewModel';
import { PhoneLinePill } from './PhoneLinePill';
import styles from './LineSheets.module.css';

interface DeleteNumberBottomSheetProps {
  readonly number: string;
  readonly title: string;
  readonly viewModel: DeleteNumberViewModel;
  /** True after the removal, false after a failure, nothing when dismissed. */
  readonly sheet: SheetController<boolean>;
}

/** Asks before a line leaves the customer's list. */
export function DeleteNumberBottomSheet({ number, title, viewModel, sheet }: DeleteNumberBottomSheetProps) {
  const toasts = useToasts();
  const command = viewModel.deleteNumberCommand;
  const running = useListenable(command, (c) => c.running);

  // The outcome is handled here and not where the command is started, so the button's handler can
  // ignore the promise it gets.
  useCommandResult(command, (result) => {
    if (result.kind === 'ok') {
      sheet.close(true);
      toasts.success('شماره از لیست خط‌های شما حذف شد.');
    } else {
      // A failure closes the sheet too, so another attempt starts by opening it again. The toast
      // carries the error's own message.
      sheet.close(false);
      toasts.error(result.error.message);
    }
  });

  // The command gets the number exactly as it was passed in; the conversion to Persian digits
  // applies to the question's text alone.
  return (
    <div className={styles.confirm} data-testid="delete-number-sheet">
      <div className={styles.header}>
        <span className={styles.headerStart}>
          <DsBackButton onBack={() => sheet.close()} />
        </span>
        <h2 className={styles.title}>حذف شماره از لیست</h2>
      </div>
      <div className={styles.pillRow}>
        <PhoneLinePill number={number} title={title} />
      </div>
      <p className={styles.question}>{toPersianDigits(AppStrings.deleteNumberConfirmDescription(number))}</p>
      <div className={styles.buttons}>
        <DsButton
          label="بله حذف"
          variant="destructive"
          loading={running}
          icon={<MaskIcon src={trashIcon} size="20px" color="#ffffff" />}
          onPressed={() => void command.execute(number)}
        />
        <DsButton label="انصراف" variant="outlined" onPressed={() => sheet.close()} />
      </div>
    </div>
  );
}
