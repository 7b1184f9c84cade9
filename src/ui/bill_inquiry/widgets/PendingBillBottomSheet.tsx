/*
 * Tells the user that a bill payment is still under review and reports whether they chose to go
 * home. `show` settles the badge text and opens the sheet, and the component draws it and closes
 * it through the controller it is handed. No navigation happens here: the home button only closes
 * with true, and the caller acts on the promise's result.
 */
import { LaterAnimatedMark } from '../../design_system/components/LaterAnimatedMark';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import type { SheetController } from '../../design_system/components/SheetStack';
import type { SheetStack } from '../../design_system/components/SheetStack';
import styles from './PendingBillBottomSheet.module.css';

const REVIEW_TEXT =
  'کاربر گرامی، درخواست شما در حال بررسی است. در صورت کسر وجه از حساب، مبلغ کسر شده تا ۷۲ ساعت به حساب شما بازگردانده می‌شود.';

interface PendingBillBottomSheetProps {
  /**
   * Text of the badge, not the sheet's heading, which is fixed; a blank one is replaced only in
   * `show`.
   */
  readonly title: string;
  /**
   * Closed with true by the home button and with no value by the header.
   */
  readonly sheet: SheetController<boolean>;
}

/** A line whose payment is under review: what happens to the money, and the way home. */
export function PendingBillBottomSheet({ title, sheet }: PendingBillBottomSheetProps) {
  return (
    <div className={styles.sheet} data-testid="pending-bill-sheet">
      <DsSheetHeader title="رسید پرداخت" onClose={() => sheet.close()} />
      <div className={styles.mark}>
        <LaterAnimatedMark kind="pending" duration={1400} autoplay />
      </div>
      <div className={styles.badge}>
        <DsStatusBadge label={title} backgroundColor="#f48703" textColor="#ffffff" fixedHeight height={24} />
      </div>
      <p className={styles.text}>{REVIEW_TEXT}</p>
      <DsButton
        label="بازگشت به خانه"
        variant={DsButtonVariant.outlined}
        size={DsButtonSize.large}
        fullWidth
        onPressed={() => sheet.close(true)}
      />
    </div>
  );
}

/** Opens the sheet; true when the user chose to go home. */
PendingBillBottomSheet.show = function show(sheets: SheetStack, title: string): Promise<boolean | undefined> {
  // A title of only spaces gives the fallback, while ' X ' becomes 'X'.
  const shown = title.trim() === '' ? 'در حال بررسی' : title.trim();
  return sheets.open<boolean>((sheet) => <PendingBillBottomSheet title={shown} sheet={sheet} />, {
    isDismissible: true,
    enableDrag: true,
    surface: 'elevated',
    barrier: 'scrim',
  });
};
