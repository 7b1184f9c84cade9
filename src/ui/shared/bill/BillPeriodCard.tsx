import { BillRadioIndicator } from './BillRadioIndicator';
import styles from './BillFlow.module.css';

interface BillPeriodCardProps {
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}

/** A bill period to choose: the radio mark, its title and, when there is one, its subtitle. */
export function BillPeriodCard({ title, subtitle, selected, onTap }: BillPeriodCardProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.periodCard}
      onClick={onTap}
      data-ds="bill-period-card"
    >
      <BillRadioIndicator selected={selected} />
      <span className={styles.periodTexts}>
        <span className={styles.periodTitle}>{title}</span>
        {subtitle !== '' && <span className={styles.periodSubtitle}>{subtitle}</span>}
      </span>
    </button>
  );
}
