import type { ReactNode } from 'react';
import { Display, toPersianDigits } from '../../../utils/persianFormat';
import { FtthCard } from '../FtthCard';
import { FtthDivider } from '../FtthDivider';
import { FtthSoftPanel } from '../FtthSoftPanel';
import type { Running } from '../useRunning';
import { useSpentUntilLeft } from '../useSpentUntilLeft';
import styles from './OrderReview.module.css';

export interface OrderReviewRow {
  readonly label: string;
  readonly value: string;
}

/**
 * An order's recap: one label and value per row, thin lines between; numbers in Persian digits, and an
 * id with letters ("INV-fe8380") whole as it was sent.
 */
export function OrderReviewRows({ rows, testId }: { rows: readonly OrderReviewRow[]; testId?: string }) {
  return (
    <FtthCard padding="0 16px">
      <div data-testid={testId}>
        {rows.map((row, index) => (
          <div key={row.label}>
            {index > 0 && <FtthDivider />}
            <div className={styles.row}>
              <span className={styles.label}>{row.label}</span>
              <span className={styles.value}>{Display.serverText(row.value)}</span>
            </div>
          </div>
        ))}
      </div>
    </FtthCard>
  );
}

/** The pay type over the recap, on a soft panel; nothing for an empty label. */
export function OrderReviewBanner({ label }: { label: string }) {
  if (label === '') return null;
  return (
    <FtthSoftPanel padding="12px 16px">
      <p className={styles.banner}>{label}</p>
    </FtthSoftPanel>
  );
}

interface OrderPayBarProps {
  /** The amount as drawn; its digits are shown in Persian. */
  readonly amount: string;
  readonly amountTestId?: string;
  /**
   * A call under way: a progress ring in place of the action. A tapped action stays spent after the
   * call, until the page is left or no move is on its way.
   */
  readonly running: Running;
  readonly action: ReactNode;
}

/** The bottom bar of a review: "مبلغ قابل پرداخت" over the amount, and the one action. */
export function OrderPayBar({ amount, amountTestId, running, action }: OrderPayBarProps) {
  const { spent, onClickCapture, onClick } = useSpentUntilLeft(running);
  return (
    <div className={styles.bar}>
      <span className={styles.payable}>
        <span className={styles.payableLabel}>مبلغ قابل پرداخت</span>
        <span className={styles.payableValue} data-testid={amountTestId}>
          {toPersianDigits(amount)}
        </span>
      </span>
      <span className={styles.action} onClickCapture={onClickCapture} onClick={onClick}>
        {spent ? <span className={styles.spinner} role="progressbar" aria-label="در حال ثبت" /> : action}
      </span>
    </div>
  );
}
