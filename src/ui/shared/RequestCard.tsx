import type { KeyboardEvent, MouseEvent } from 'react';
import type { AdslRecentFlow } from '../../domain/models/AdslRecentFlow';
import { PhoneNumberFormatExtension } from '../../utils/persianFormat';
import { adslRequestStatusValues, isCanceledRecentRequest } from '../../utils/recentRequestFilter';
import { ArrowLeftIcon } from '../design_system/icons/ArrowLeftIcon';
import { WifiIcon } from '../design_system/icons/WifiIcon';
import { FtthCard } from './FtthCard';
import { FtthDivider } from './FtthDivider';
import { requestCreatedAtJalali } from './requestCreatedAt';
import styles from './RequestLists.module.css';

interface RequestCardProps {
  request: AdslRecentFlow;
  /** The title of the request's current step. */
  status: string;
  onTap: () => void;
  onStatusTap: () => void;
  onCancel: () => void;
  /** False hides the cancel link of a request that is closed in another way (completed, expired). */
  cancellable?: boolean;
}

const w = (n: number) => `calc(${n} * var(--ds-w))`;

/** One ADSL request: when it was made, for which line, where it stands, and the way to cancel it. */
export function RequestCard({
  request,
  status,
  onTap,
  onStatusTap,
  onCancel,
  cancellable = true,
}: RequestCardProps) {
  // Cancelled in any spelling the request tabs accept: such a request offers no cancel and no status steps.
  const cancelled = isCanceledRecentRequest(adslRequestStatusValues(request));
  const inner = (action: () => void) => (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    action();
  };
  const onKey = (action: () => void) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    inner(action)(e);
  };
  return (
    <div
      className={styles.cardTap}
      role="group"
      aria-label="درخواست اینترنت"
      onClick={onTap}
      data-ds="request-card"
      data-cancelled={cancelled}
    >
      <FtthCard margin={`calc(6 * var(--ds-h)) ${w(16)}`}>
        <div className={styles.cardHeader}>
          <span className={styles.cardBubble} style={{ width: w(40), height: w(40) }}>
            <WifiIcon size={w(20)} />
          </span>
          <span className={styles.cardHeading}>
            <span className={styles.cardTitle}>درخواست اینترنت</span>
            <span className={styles.cardDate}>{requestCreatedAtJalali(request.createdAt)}</span>
          </span>
        </div>
        <div className={styles.cardDivider}>
          <FtthDivider opacity={1} />
        </div>
        <div className={styles.cardRow} style={{ paddingBlock: 'calc(10 * var(--ds-h))' }}>
          <span className={styles.cardLabel}>شماره تلفن:</span>
          <span className={styles.cardValue} dir="ltr">
            {PhoneNumberFormatExtension.toFormattedPhoneNumber(request.phoneLine)}
          </span>
        </div>
        <div className={styles.cardRow} style={{ paddingBlock: 'calc(6 * var(--ds-h))' }}>
          <span className={styles.cardLabel}>وضعیت:</span>
          {cancelled ? (
            <span className={`${styles.status} ${styles.statusCancelled}`} data-status="">
              {status}
            </span>
          ) : (
            <span
              className={styles.status}
              role="button"
              tabIndex={0}
              onClick={inner(onStatusTap)}
              onKeyDown={onKey(onStatusTap)}
              data-status=""
            >
              {status}
              <ArrowLeftIcon size={w(16)} />
            </span>
          )}
        </div>
        {!cancelled && cancellable && (
          <div className={styles.cancelRow}>
            <span
              className={styles.cancel}
              role="button"
              tabIndex={0}
              onClick={inner(onCancel)}
              onKeyDown={onKey(onCancel)}
            >
              انصراف از درخواست
            </span>
          </div>
        )}
      </FtthCard>
    </div>
  );
}
