/*
 * Lays out the no-internet warning: a header with a close icon, a crossed-out signal drawing, a
 * message and a full-width retry button. It keeps no state of its own and hands taps straight to
 * the host's callbacks. `asSheet` changes only the class on the outer box.
 */
import { RefreshIcon } from '../icons/RefreshIcon';
import { DsButton } from './DsButton';
import { DsSheetHeader } from './DsSheetHeader';
import styles from './DsConnectionContent.module.css';

export interface ConnectionContentProps {
  /**
   * Called through DsButton, whose lock drops further taps for 400 ms; the lock does not wait for
   * the retry to finish, so a slower one can be started again.
   */
  onRetry: () => void;
  onClose: () => void;
  /** Shown as a bottom sheet: only the top corners are rounded. */
  asSheet: boolean;
}

export const RETRY_LABEL = 'تلاش مجدد';

export function RetryIcon() {
  return (
    <span className={styles.retryIcon}>
      <RefreshIcon size={20} />
    </span>
  );
}

/**
 * Hidden from screen readers because the message below it already says the connection is down.
 * Strokes and dot use `currentColor`, so they follow the CSS text colour.
 */
function ConnectionLostIllustration() {
  return (
    <div className={`${styles.circle} ${styles.lostCircle}`} aria-hidden="true">
      <svg width="90" height="90" viewBox="0 0 90 90" fill="none">
        <path
          d="M12 36a48 48 0 0 1 66 0M22 47a34 34 0 0 1 46 0M32 58a20 20 0 0 1 26 0"
          stroke="currentColor"
          strokeWidth="6"
          strokeLinecap="round"
        />
        <circle cx="45" cy="70" r="5" fill="currentColor" />
        <path d="M18 18l54 54" stroke="currentColor" strokeWidth="6" strokeLinecap="round" />
      </svg>
    </div>
  );
}

/** What the no-internet warning shows; the host passes what retry and close do. */
export function DsConnectionLostContent({ onRetry, onClose, asSheet }: ConnectionContentProps) {
  return (
    <div
      className={`${styles.box} ${styles.lost} ${asSheet ? styles.sheet : ''}`}
      data-testid="connection-lost"
    >
      <DsSheetHeader title="ارتباط قطع شد." onClose={onClose} />
      <div className={styles.column}>
        <ConnectionLostIllustration />
        <p className={styles.lostMessage}>ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.</p>
        <div className={styles.action}>
          <DsButton
            label={RETRY_LABEL}
            onPressed={onRetry}
            variant="filled"
            size="large"
            pill
            fullWidth
            trailingIcon={<RetryIcon />}
          />
        </div>
      </div>
    </div>
  );
}
