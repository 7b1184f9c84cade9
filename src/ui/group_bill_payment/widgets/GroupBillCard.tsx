/*
 * Draws one aggregation number as a card: a head with its title, dashed number, status badge and
 * more button, then three detail rows and a pay button. The amount, the button's label and whether
 * it may be pressed all come from groupBillCardPay, so the card itself decides nothing about
 * payment. It keeps no state: taps go out through onMore and onPay, and the caller says through
 * isPaying when the button shows that it is busy.
 */
import type { AggregatedBillNumber } from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import { Display } from '../../../utils/persianFormat';
import { phoneBillStatusOf } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import moreIcon from '../../../assets/icons/more-vertical.svg';
import phoneIcon from '../../../assets/icons/phone.svg';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { BillDetailRow } from '../../shared/bill/BillDetailsCard';
import { BillStatusBadge } from '../../shared/BillStatusBadge';
import { MaskIcon } from '../../shared/MaskIcon';
import { groupBillCardPay, groupBillTitle } from '../view_models/GroupBillPaymentViewModel';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

interface GroupBillCardProps {
  readonly number: AggregatedBillNumber;
  readonly onMore: () => void;
  readonly onPay: () => void;
  /**
   * Worked out by the list for this card's own telNumber, so each card gets its own answer and not
   * one flag for the page.
   */
  readonly isPaying: boolean;
}

/** One aggregation number with its current group bill. */
export function GroupBillCard({ number, onMore, onPay, isPaying }: GroupBillCardProps) {
  // Amount, label and enabled come from one call, so the row and the button speak of the same
  // reading of the number. When enabled is false the button gets undefined in place of a handler,
  // and a tap cannot reach onPay.
  const pay = groupBillCardPay(number);
  return (
    <article className={styles.card} data-testid="group-bill-card">
      <div className={styles.cardHead}>
        <span className={`${billSheets.cardIcon} ${styles.cardIcon}`}>
          <MaskIcon src={phoneIcon} size="20px" />
        </span>
        <div className={billSheets.cardTitles}>
          <span className={`${billSheets.cardTitle} ${styles.cardTitle}`}>{groupBillTitle(number)}</span>
          <span className={billSheets.cardSubtitle}>{Display.dashedLine(number.telNumber)} (شناسه)</span>
        </div>
        <BillStatusBadge
          key={`group-bill-status-${number.id}`}
          status={phoneBillStatusOf(number.billStatus)}
          title={number.billStatusTitle}
        />
        <button type="button" className={styles.more} aria-label="بیشتر" onClick={onMore}>
          <MaskIcon src={moreIcon} size="24px" />
        </button>
      </div>
      <div className={styles.cardRows}>
        <BillDetailRow label="دوره" value={Display.serverText(number.cycleString ?? '')} showDivider />
        <BillDetailRow label="مهلت پرداخت" value={Display.serverText(number.payDeadline)} showDivider />
        <BillDetailRow label="مبلغ قبض" value={pay.amount} />
      </div>
      <DsButton
        label={pay.label}
        fullWidth
        size={DsButtonSize.large}
        loading={isPaying}
        onPressed={pay.enabled ? onPay : undefined}
      />
    </article>
  );
}
