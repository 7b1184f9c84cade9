import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import styles from './BillFlow.module.css';

interface BillFlowBottomBarProps {
  amountText: string;
  actionLabel: string;
  onAction: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
}

/** The pay bar: the amount to pay at the start, the action button at the end. */
export function BillFlowBottomBar({
  amountText,
  actionLabel,
  onAction,
  isLoading = false,
  isDisabled = false,
}: BillFlowBottomBarProps) {
  return (
    <div className={styles.bottomBar} data-ds="bill-bottom-bar">
      <div className={styles.amountColumn}>
        <span className={styles.amountCaption}>مبلغ قابل پرداخت</span>
        <span className={styles.amount}>{amountText}</span>
      </div>
      <div className={styles.action}>
        <DsButton
          label={actionLabel}
          size={DsButtonSize.large}
          fullWidth
          loading={isLoading}
          onPressed={isDisabled ? undefined : onAction}
        />
      </div>
    </div>
  );
}
