/*
 * Combines the shared spinner animation with the support layout and announces itself to screen
 * readers as a progress bar.
 */
import spinner from '../../shared/ProgressSpinner.module.css';
import styles from './supportStates.module.css';

export function SupportSpinner() {
  return (
    <div className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری">
      <span className={spinner.spinner} />
    </div>
  );
}
