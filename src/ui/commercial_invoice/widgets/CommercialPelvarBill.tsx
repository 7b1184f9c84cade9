/*
 * Draws one unit of a commercial bill as a card: a header with the row number, a fixed subtitle
 * and a payment badge, then a definition list of labels and values. The pairs come from
 * `commercialUnitLines`, which settles what the list holds, while the component only lays it out.
 * It keeps no state and renders from its props alone.
 */
import phoneIcon from '../../../assets/icons/phone.svg';
import type { PelvarDetailRow } from '../../../domain/models/commercial_bill/CommercialBillDetails';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { MaskIcon } from '../../shared/MaskIcon';
import { commercialUnitLines } from '../view_models/commercialBillRows';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './CommercialBill.module.css';

interface CommercialPelvarBillProps {
  readonly row: PelvarDetailRow;
  /**
   * Only passed on to `commercialUnitLines`; the card's own markup never prints it.
   */
  readonly unitName: string;
  /** From 0; the card shows it from 1. */
  readonly index: number;
  readonly isPaid: boolean;
}

/** One unit of a commercial bill. */
export function CommercialPelvarBill({ row, unitName, index, isPaid }: CommercialPelvarBillProps) {
  // Each line is keyed by its label, so the labels within one unit must differ from each other.
  return (
    <article className={styles.unitCard} data-testid="commercial-unit">
      <header className={styles.unitHeader}>
        <span className={billSheets.cardIcon}>
          <MaskIcon src={phoneIcon} size="22px" color="var(--ds-flow-accent)" />
        </span>
        <span className={billSheets.cardTitles}>
          <strong className={billSheets.cardTitle}>{`ردیف ${toPersianDigits(String(index + 1))}`}</strong>
          <span className={billSheets.cardSubtitle}>قبض تجاری</span>
        </span>
        <DsStatusBadge
          label={isPaid ? 'پرداخت شده' : 'پرداخت نشده'}
          backgroundColor={isPaid ? 'var(--ds-flow-success-badge)' : 'var(--ds-flow-error)'}
          textColor="#ffffff"
        />
      </header>
      <div className={styles.unitDivider} />
      <dl className={styles.unitLines}>
        {commercialUnitLines(row, unitName).map((line) => (
          <div key={line.label} className={styles.unitLine}>
            <dt>{line.label}</dt>
            <dd>{line.value}</dd>
          </div>
        ))}
      </dl>
    </article>
  );
}
