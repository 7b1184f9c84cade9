import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import type { Running } from '../useRunning';
import { useSpentUntilLeft } from '../useSpentUntilLeft';
import styles from './BillFlow.module.css';

interface BillFlowBottomBarProps {
  amountText: string;
  actionLabel: string;
  onAction: () => void;
  /** The pay call's own busy state; `OPENS_A_PAGE` for an action that only opens a page. */
  isLoading: Running;
  isDisabled?: boolean;
}

/** The pay bar: the amount to pay at the start, the action button at the end. */
export function BillFlowBottomBar({
  amountText,
  actionLabel,
  onAction,
  isLoading,
  isDisabled = false,
}: BillFlowBottomBarProps) {
  // Spent from the tap until the page is left or its outcome shown, not only while the call runs.
  const { spent, onClickCapture, onClick } = useSpentUntilLeft(isLoading);
  return (
    <div className={styles.bottomBar} data-ds="bill-bottom-bar">
      <div className={styles.amountColumn}>
        <span className={styles.amountCaption}>مبلغ قابل پرداخت</span>
        <span className={styles.amount}>{amountText}</span>
      </div>
      <div className={styles.action} onClickCapture={onClickCapture} onClick={onClick}>
        <DsButton
          label={actionLabel}
          size={DsButtonSize.large}
          fullWidth
          loading={spent}
          onPressed={isDisabled ? undefined : onAction}
        />
      </div>
    </div>
  );
}
