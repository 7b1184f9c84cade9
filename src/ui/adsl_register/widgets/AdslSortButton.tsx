import trafficFilter from '../../../assets/icons/traffic_filter.svg';
import { MaskIcon } from '../../shared/MaskIcon';
import styles from './SortPackages.module.css';

/** The round button that opens the sort sheet; a dot while a sort or period is applied. */
export function AdslSortButton({ onTap, active }: { onTap: () => void; active: boolean }) {
  return (
    <button
      type="button"
      className={styles.sortButton}
      aria-label="مرتب‌سازی"
      onClick={onTap}
      data-active={active}
    >
      <MaskIcon src={trafficFilter} size="20px" color="var(--ds-flow-accent)" />
      {active && <span className={styles.dot} />}
    </button>
  );
}
