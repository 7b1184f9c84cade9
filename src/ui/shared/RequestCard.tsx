import type { AdslRecentFlow } from '../../domain/models/AdslRecentFlow';
import { Display } from '../../utils/persianFormat';
import { adslRequestStatusValues, isCanceledRecentRequest } from '../../utils/recentRequestFilter';
import { RequestCardFrame } from './RequestCardFrame';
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
  return (
    <RequestCardFrame
      title="درخواست اینترنت"
      createdAt={request.createdAt}
      onTap={onTap}
      data={{ 'data-ds': 'request-card', 'data-cancelled': cancelled }}
      details={
        <div className={styles.cardRow} style={{ paddingBlock: 'calc(10 * var(--ds-h))' }}>
          <span className={styles.cardLabel}>شماره تلفن:</span>
          <span className={styles.cardValue} dir="ltr">
            {Display.dashedLine(request.phoneLine)}
          </span>
        </div>
      }
      statusText={status}
      statusRowStyle={{ paddingBlock: 'calc(6 * var(--ds-h))' }}
      onStatusTap={cancelled ? undefined : onStatusTap}
      onCancel={!cancelled && cancellable ? onCancel : undefined}
    />
  );
}
