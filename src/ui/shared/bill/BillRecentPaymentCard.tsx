import clockIcon from '../../../assets/icons/bill_payment_clock.svg';
import { Display, PersianFormat } from '../../../utils/persianFormat';
import { MaskIcon } from '../MaskIcon';
import styles from './BillFlow.module.css';

/** What the card reads of one recent bill payment. */
export interface RecentBillPayment {
  readonly amount?: number | undefined;
  /** yyyyMMdd, Jalali. */
  readonly payDate?: string | undefined;
}

/** One recent bill payment: its date and amount. */
export function BillRecentPaymentCard({ item }: { item: RecentBillPayment }) {
  const date = PersianFormat.jalaliDateOnlyFromCompact(item.payDate);
  return (
    <div className={styles.recentCard} data-ds="bill-recent-payment">
      <span className={styles.recentBadge}>
        <MaskIcon src={clockIcon} size="22px" />
      </span>
      <span className={styles.recentTexts}>
        <span className={styles.recentTitle}>پرداخت قبض</span>
        {date !== '' && <span className={styles.recentDate}>{date}</span>}
      </span>
      {/* An unknown amount is not a payment of nothing. */}
      <span className={styles.recentAmount}>
        {item.amount === undefined ? '—' : Display.money(item.amount)}
      </span>
    </div>
  );
}
