/*
 * Picks a pill by bill status: nothing for a blank title or a line without a bill, a plain
 * coloured pill for most states, and a live one for a pending payment. The live pill owns a
 * PendingReviewCountdown, feeds it the latest props after each render and redraws from its
 * remaining and waiting values. The countdown gets onRefresh from the owner, whose isRefreshing
 * then comes back down through the props.
 */
import { useEffect, useState } from 'react';
import { PhoneBillStatus } from '../../domain/models/phone_numbers/PhoneBillStatus';
import { useIsDarkMode } from '../core/ThemeContext';
import { DsBadgeLabel } from '../design_system/components/DsBadgeLabel';
import { DsStatusBadge } from '../design_system/components/DsStatusBadge';
import { badgeTimerText } from './badgeTimerText';
import { PendingReviewCountdown } from './PendingReviewCountdown';
import { useListenable } from './useListenable';
import styles from './BillStatusBadge.module.css';

export interface BillStatusBadgeProps {
  readonly status: PhoneBillStatus;
  readonly title: string;
  /** Review start of a payment under review, epoch seconds. */
  readonly tuskelStartedAt?: number;
  readonly tuskelReviewSeconds?: number;
  /** The owner is re-reading the line. */
  readonly isRefreshing?: boolean;
  /** Asked once when a review's countdown ends. */
  readonly onRefresh?: () => void;
}

const WHITE = '#ffffff';
const PENDING = '#f48703';
const UNCHECKED = '#8b95a8';

/** A line's bill state as a small pill; a payment under review counts down to its end. */
export function BillStatusBadge({
  status,
  title,
  tuskelStartedAt,
  tuskelReviewSeconds,
  isRefreshing = false,
  onRefresh,
}: BillStatusBadgeProps) {
  // Read before the early return, since hooks must run in the same order on every render.
  const isDark = useIsDarkMode();
  const trimmed = title.trim();
  if (trimmed === '' || status === PhoneBillStatus.noBill) return null;
  if (status === PhoneBillStatus.pending) {
    return (
      <PendingBillStatusBadge
        // A new review start or title is a fresh countdown.
        key={`${tuskelStartedAt ?? 0}-${trimmed}`}
        title={trimmed}
        startedAt={tuskelStartedAt}
        reviewSeconds={tuskelReviewSeconds}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
      />
    );
  }
  // Only a new bill has a colour that depends on the theme; any other status that gets this far is
  // drawn in the grey.
  const background = status === PhoneBillStatus.newBill ? (isDark ? '#cf3e40' : '#cf4849') : UNCHECKED;
  return (
    <DsStatusBadge
      label={trimmed}
      backgroundColor={background}
      textColor={WHITE}
      fixedHeight
      height={24}
      padding="0 8px"
    />
  );
}

interface PendingProps {
  readonly title: string;
  readonly startedAt: number | undefined;
  readonly reviewSeconds: number | undefined;
  readonly isRefreshing: boolean;
  readonly onRefresh: (() => void) | undefined;
}

function PendingBillStatusBadge({ title, startedAt, reviewSeconds, isRefreshing, onRefresh }: PendingProps) {
  // The initialiser builds the countdown from the props of the first render. Later props reach it
  // through follow, and a new key on this component gives a new one.
  const [countdown] = useState(
    () => new PendingReviewCountdown({ startedAt, reviewSeconds, isRefreshing, onRefresh }),
  );
  const remaining = useListenable(countdown, (c) => c.remaining);
  const waiting = useListenable(countdown, (c) => c.waiting);
  // No dependency list on purpose: after each render the countdown gets the current callback,
  // review length and refreshing flag, so it can notice a refresh starting and ending.
  useEffect(() => countdown.follow({ startedAt, reviewSeconds, isRefreshing, onRefresh }));
  // The countdown keeps its identity for the life of the badge, so this cleanup is for the
  // unmount.
  useEffect(() => () => countdown.stop(), [countdown]);

  // The loader wins over the timer, so the two are never shown together, and the dash appears with
  // either. With 0 seconds left and nothing loading, the title stands alone.
  const loading = isRefreshing || waiting;
  const timerShown = !loading && remaining >= 1;
  return (
    <span className={styles.pending} style={{ backgroundColor: PENDING }} data-testid="pending-badge">
      <DsBadgeLabel label={title} color={WHITE} />
      {(loading || timerShown) && <DsBadgeLabel label=" - " color={WHITE} />}
      {loading && <span className={styles.loader} role="progressbar" aria-label={title} />}
      {timerShown && (
        <span className={styles.timer} dir="ltr">
          <DsBadgeLabel label={badgeTimerText(remaining)} color={WHITE} />
        </span>
      )}
    </span>
  );
}
