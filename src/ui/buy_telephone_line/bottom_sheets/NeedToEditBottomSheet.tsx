/*
 * Shows a notice with two ways out and turns the answer into a callback. The component only closes
 * its sheet, with or without a value; the show function attached to it opens the sheet, waits for
 * that value and decides whether to call the caller's edit action.
 */
import { DsAnimatedFailureBadge } from '../../design_system/components/DsAnimatedFailureBadge';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { BuyLineSheetHeader } from '../widgets/BuyLineSheetHeader';
import styles from './PstnSheets.module.css';

/** Tells the user to correct what the server marked; closes with "edit" when he goes to do it. */
export function NeedToEditBottomSheet() {
  const sheet = useSheet<'edit'>();
  // Leaves with no value, which show takes as a refusal; the header and the cancel button share
  // it.
  const close = () => sheet?.close();
  return (
    <div className={styles.cancelSheet} data-testid="pstn-need-to-edit-sheet">
      <BuyLineSheetHeader title="نیاز به ویرایش اطلاعات" onTap={close} />
      <div className={styles.mark}>
        <DsAnimatedFailureBadge duration={1400} autoplay />
      </div>
      <p className={styles.question}>کاربر گرامی، لطفا بخش‌های مشخص شده را اصلاح نمایید.</p>
      <div className={styles.pairWide}>
        <DsButton
          label="لغو"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          fullWidth
          onPressed={close}
        />
        <DsButton label="ویرایش" size={DsButtonSize.large} fullWidth onPressed={() => sheet?.close('edit')} />
      </div>
    </div>
  );
}

/** Opens the sheet; the edit action runs once the sheet has gone. */
NeedToEditBottomSheet.show = async (sheets: SheetStack, onEdit: () => void): Promise<void> => {
  // The promise settles when the sheet is done, so whatever onEdit opens or navigates to does not
  // compete with this sheet.
  const choice = await DsBottomSheet.show<'edit'>(sheets, () => <NeedToEditBottomSheet />);
  // Any other ending, such as the cancel button, drops through and onEdit is not called.
  if (choice === 'edit') onEdit();
};
