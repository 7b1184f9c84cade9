/*
 * Draws a native button with fixed text, passing clicks to `onTap`.
 */
import styles from './DsOnboarding.module.css';

export function DsSkipButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.skip} onClick={onTap}>
      رد کردن
    </button>
  );
}
