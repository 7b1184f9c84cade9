/*
 * Asks the customer to confirm the removal of a line, and stays open while the removal runs. The
 * content runs the given onConfirm and closes the sheet with true once that reports no failure; a
 * failure becomes a toast and leaves the sheet open for another try. The wrapper's show() turns
 * whatever way the sheet ended into a plain boolean. What a removal does, and to which list, is
 * left to the caller.
 */
import { useState } from 'react';
import trashIcon from '../../../assets/icons/trash.svg';
import type { SharedPhoneLine } from '../../../domain/models/operator_lines/SharedPhoneLine';
import type { AppException } from '../../../utils/AppException';
import { nonEmptyOr } from '../../../utils/failureText';
import { formatLandline } from '../../../utils/persianFormat';
import {
  isolatedNumber,
  OperatorLineStrings,
  UNAVAILABLE_TEXT,
} from '../../add_number/view_models/OperatorLineStrings';
import { OperatorSheetHeader } from '../../add_number/widgets/OperatorSheetHeader';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonVariant } from '../../design_system/components/DsButton';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './RemoveSharedLineSheet.module.css';
import { useIsShown } from '../../shared/useIsShown';

interface ContentProps {
  readonly sheet: SheetController<boolean>;
  /**
   * The account holder's name as it should read; the sheet adds no fallback of its own for an
   * empty one.
   */
  readonly name: string;
  readonly line: SharedPhoneLine;
  /**
   * Resolves to the failure to show, or to undefined when the line counts as removed. It is
   * expected to resolve either way: a rejection would skip the lines that end the loading state.
   */
  readonly onConfirm: () => Promise<AppException | undefined>;
}

function RemoveSharedLineSheetContent({ sheet, name, line, onConfirm }: ContentProps) {
  const toasts = useToasts();
  // Blocks the header's back button, the confirm button and the cancel button together, so the
  // sheet's own controls cannot close it or start a second removal during the wait.
  const [removing, setRemoving] = useState(false);
  const isShown = useIsShown();

  const remove = async () => {
    setRemoving(true);
    const failure = await onConfirm();
    // The sheet may have left the screen during the wait. Then there is nothing to close, and a
    // toast about it would appear over whatever is shown now.
    if (!isShown()) return;
    // Reset before the outcome is looked at, so that after a failure both buttons work again.
    setRemoving(false);
    if (failure === undefined) sheet.close(true);
    else toasts.error(nonEmptyOr(failure.message, UNAVAILABLE_TEXT));
  };

  // Name and mobile in the same form as on the line's card, so the question names the account just
  // as the customer saw it there.
  const who = `${name} | ${isolatedNumber(line.operatorMobileShown)}`;
  return (
    <div className={styles.sheet} data-testid="remove-shared-line-sheet">
      <OperatorSheetHeader
        title="حذف شماره از پروفایل"
        onBack={() => sheet.close(false)}
        backDisabled={removing}
      />
      <div className={styles.pill} dir="ltr">
        {formatLandline(line.number)}
      </div>
      <p className={styles.question}>
        {OperatorLineStrings.sharedRemoveMessage(isolatedNumber(line.number), who)}
      </p>
      <div className={styles.buttons}>
        <div className={styles.slot}>
          <DsButton
            label="بله حذف"
            fullWidth
            variant={DsButtonVariant.destructive}
            icon={<MaskIcon src={trashIcon} size="20px" color="#ffffff" />}
            loading={removing}
            onPressed={removing ? undefined : () => void remove()}
          />
        </div>
        <div className={styles.slot}>
          <DsButton
            label="انصراف"
            fullWidth
            variant={DsButtonVariant.outlined}
            onPressed={removing ? undefined : () => sheet.close(false)}
          />
        </div>
      </div>
    </div>
  );
}

/** Asks before taking the customer's number out of another account; true once it was removed. */
export const RemoveSharedLineSheet = {
  async show(
    sheets: SheetStack,
    name: string,
    line: SharedPhoneLine,
    onConfirm: () => Promise<AppException | undefined>,
  ): Promise<boolean> {
    const removed = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
      <RemoveSharedLineSheetContent sheet={sheet} name={name} line={line} onConfirm={onConfirm} />
    ));
    // The sheet can end without a value of true, as when cancel closes it with false; the strict
    // comparison makes anything but a confirmed removal false.
    return removed === true;
  },
} as const;
