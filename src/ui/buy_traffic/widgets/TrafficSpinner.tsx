import { landlineStyles } from '../../shared/landline/LandlinePage';
import styles from './BuyTraffic.module.css';

/** The traffic pages' spinner, in their accent. */
export function TrafficSpinner() {
  return (
    <span
      className={`${landlineStyles.spinner} ${styles.spinner}`}
      role="progressbar"
      aria-label="در حال بارگذاری"
    />
  );
}
