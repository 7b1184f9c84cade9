/*
 * Draws the warning that asks the user to turn off their VPN, with a header that closes it and a
 * button that tries again. It keeps no state, and its props type, retry label, retry icon and
 * stylesheet are the ones the connection-lost content uses, so a change to those reaches both.
 */
import { DsButton } from './DsButton';
import { RETRY_LABEL, RetryIcon, type ConnectionContentProps } from './DsConnectionLostContent';
import { DsSheetHeader } from './DsSheetHeader';
import styles from './DsConnectionContent.module.css';

/**
 * The letters are strokes of one path, so they need no font, and currentColor makes them follow
 * the CSS text colour. It is hidden from screen readers because the message below says the same in
 * words.
 */
function VpnDetectedIllustration() {
  return (
    <div className={`${styles.circle} ${styles.vpnCircle}`} aria-hidden="true">
      <svg width="60" height="38" viewBox="0 0 60 38" fill="none">
        <rect x="2" y="2" width="56" height="34" rx="8" stroke="currentColor" strokeWidth="4" />
        <path
          d="M12 12l5 14 5-14M27 26V12h6a4 4 0 0 1 0 8h-6M41 26V12l8 14V12"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

/** What the VPN warning shows; the host passes what retry and close do. */
export function DsVpnDetectedContent({ onRetry, onClose, asSheet }: ConnectionContentProps) {
  return (
    <div className={`${styles.box} ${styles.vpn} ${asSheet ? styles.sheet : ''}`} data-testid="vpn-detected">
      <DsSheetHeader title="وی‌پی‌ان" onClose={onClose} />
      <div className={styles.column}>
        <VpnDetectedIllustration />
        <p className={styles.vpnMessage}>لطفاً برای برقراری ارتباط، وی پی ان خود را خاموش کنید.</p>
        <div className={styles.action}>
          <DsButton
            label={RETRY_LABEL}
            onPressed={onRetry}
            variant="filled"
            size="large"
            pill
            fullWidth
            icon={<RetryIcon />}
          />
        </div>
      </div>
    </div>
  );
}
