/*
 * Asks a yes/no question about the 118 entry and hands the answer back as a boolean. The component
 * only draws the question and reports through its two callbacks; `show` puts it in a sheet and
 * connects them to closing it. Nothing is switched here: the caller acts on the answer.
 */
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import type { SheetStack } from '../../design_system/components/SheetStack';
import styles from './AnnouncementTo118.module.css';

interface Props {
  /** The line is listed now, so confirming takes it off. */
  readonly isActive: boolean;
  readonly onConfirm: () => void;
  /**
   * Called by both the header's close control and the No button.
   */
  readonly onCancel: () => void;
}

/** The yes/no question before the 118 entry is switched. */
export function AnnounceTo118BottomSheet({ isActive, onConfirm, onCancel }: Props) {
  return (
    <div className={styles.sheet} data-testid="announce-118-question">
      <DsSheetHeader title="اعلام به ۱۱۸" onClose={onCancel} />
      <p className={styles.question}>
        {isActive ? 'آیا قصد غیرفعال‌سازی این سرویس را دارید؟' : 'آیا قصد فعال‌سازی این سرویس را دارید؟'}
      </p>
      <div className={styles.actions}>
        <DsButton label="بله" size={DsButtonSize.large} onPressed={onConfirm} />
        <DsButton
          label="خیر"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.large}
          onPressed={onCancel}
        />
      </div>
    </div>
  );
}

/** Completes with true when the customer confirmed. */
AnnounceTo118BottomSheet.show = async function show(sheets: SheetStack, isActive: boolean): Promise<boolean> {
  const confirmed = await DsBottomSheet.show<boolean>(sheets, (sheet) => (
    <AnnounceTo118BottomSheet
      isActive={isActive}
      onConfirm={() => sheet.close(true)}
      onCancel={() => sheet.close()}
    />
  ));
  // Cancelling closes without a value, so `confirmed` is undefined; the comparison turns that into
  // false, and only the Yes button yields true.
  return confirmed === true;
};
