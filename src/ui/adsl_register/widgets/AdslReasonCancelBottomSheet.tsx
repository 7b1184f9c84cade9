/*
 * Lists the cancellation reasons as tappable rows in a scrolling sheet. It keeps no selection
 * itself: the chosen text goes to the caller, which also controls closing.
 */
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { KycSheetHeader } from '../../shared/kyc/KycSheetHeader';
import { ADSL_CANCEL_REASONS } from '../view_models/adslCancelReasons';
import styles from './AdslCancelSheets.module.css';

/** The nine reasons; a tap hands the reason back and closes this sheet only. */
export function AdslReasonCancelBottomSheet({
  onReasonSelected,
  onClose,
}: {
  onReasonSelected: (reason: string) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="adsl-reasons-sheet">
      <KycSheetHeader title="انتخاب علت انصراف" onClose={onClose} />
      <div className={styles.scroll}>
        <ul className={styles.card}>
          {ADSL_CANCEL_REASONS.map((reason) => (
            <li key={reason} className={styles.reasonItem}>
              <button
                type="button"
                className={styles.reasonRow}
                onClick={() => {
                  // The reason is handed over before the close, so the caller already has it when
                  // onClose runs. The header's close button calls onClose alone, which leaves the
                  // caller without a new reason.
                  onReasonSelected(reason);
                  onClose();
                }}
              >
                <span className={styles.oneLine}>{reason}</span>
                <ArrowLeftIcon size="20px" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
