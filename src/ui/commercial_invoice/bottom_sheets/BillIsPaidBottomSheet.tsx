/*
 * Tells the customer that the bill is already paid and offers nothing but closing; show puts it on
 * the given sheet stack and waits for it to end.
 */
import { DsAnimatedSuccessBadge } from '../../design_system/components/DsAnimatedSuccessBadge';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import styles from './CommercialSheets.module.css';

/** The bill has been paid already: a mark, the text and a way back. */
export function BillIsPaidBottomSheet({ sheet }: { readonly sheet: SheetController<void> }) {
  // The sheet's own close and the footer button both end it without a value, so the caller cannot
  // tell them apart.
  return (
    <div data-testid="bill-is-paid-sheet">
      <DsBottomSheet
        title="پرداخت شده"
        showHandle={false}
        onClose={() => sheet.close()}
        footer={
          <DsButton
            label="بازگشت"
            variant={DsButtonVariant.filled}
            size={DsButtonSize.large}
            fullWidth
            onPressed={() => sheet.close()}
          />
        }
      >
        <div className={styles.paidBody}>
          <DsAnimatedSuccessBadge duration={1400} autoplay />
          <p className={styles.paidText}>قبض پرداخت شده است.</p>
        </div>
      </DsBottomSheet>
    </div>
  );
}

// Hangs on the component function itself, so callers need only one import to open the sheet. The
// awaited result is dropped, and the promise tells only that the sheet has ended.
BillIsPaidBottomSheet.show = async function show(sheets: SheetStack): Promise<void> {
  await DsBottomSheet.show<void>(sheets, (sheet) => <BillIsPaidBottomSheet sheet={sheet} />);
};
