import { FtthCard } from '../../shared/FtthCard';
import type { AdslRecapEntry } from '../view_models/adslServiceFigures';
import styles from './AdslSteps.module.css';

/** The recap of an order: one label and value per row; the renewal review shows its own with it. */
export function AdslReviewRecapCard({ entries }: { entries: readonly AdslRecapEntry[] }) {
  return (
    <FtthCard padding="4px 16px">
      <div data-testid="adsl-recap">
        {entries.map((entry) => (
          <div key={entry.label} className={styles.recapRow}>
            <span className={styles.recapLabel}>{entry.label}</span>
            <span className={styles.recapValue}>{entry.value}</span>
          </div>
        ))}
      </div>
    </FtthCard>
  );
}
