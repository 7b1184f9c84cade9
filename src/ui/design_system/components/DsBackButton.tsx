import { ArrowRightSimpleIcon } from '../icons/ArrowRightSimpleIcon';
import { maybePop } from './maybePop';
import styles from './DsBackButton.module.css';

/** The round back arrow of the bars and headers; without an action it leaves the page if it can. */
export function DsBackButton({ onBack }: { onBack?: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="بازگشت" onClick={onBack ?? maybePop}>
      <ArrowRightSimpleIcon />
    </button>
  );
}
