import { useEffect, useRef, useState } from 'react';
import { PhoneBillStatus, pendingReviewRemaining } from '../../domain/models/phone_numbers/PhoneBillStatus';
import { useIsDarkMode } from '../core/ThemeContext';
import { DsBadgeLabel } from '../design_system/components/DsBadgeLabel';
import { DsStatusBadge } from '../design_system/components/DsStatusBadge';
import { badgeTimerText } from './badgeTimerText';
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
  const remainingNow = () => pendingReviewRemaining(reviewSeconds, startedAt);
  const [remaining, setRemaining] = useState(remainingNow);
  const [waiting, setWaiting] = useState(false);
  const requested = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const window = `${startedAt ?? ''}/${reviewSeconds ?? ''}`;
  const shownWindow = useRef(window);

  // Asks for the refresh once, when the countdown is over: at once for a review already ended.
  const maybeFinish = (left: number) => {
    if (requested.current || left >= 1 || startedAt === undefined || startedAt <= 0) return;
    if (!onRefreshRef.current) return;
    requested.current = true;
    setWaiting(true);
    onRefreshRef.current();
  };

  useEffect(() => {
    const changed = shownWindow.current !== window;
    shownWindow.current = window;
    const left = remainingNow();
    setRemaining(left);
    if (changed) {
      // A new window: both flags start again, and a window already over asks for nothing.
      requested.current = false;
      setWaiting(false);
    } else {
      maybeFinish(left);
    }
    if (left <= 0) return undefined;
    const timer = setInterval(() => {
      const next = remainingNow();
      setRemaining(next);
      if (next < 1) {
        clearInterval(timer);
        maybeFinish(next);
      }
    }, 1000);
    return () => clearInterval(timer);
    // The window's two numbers are what restarts the countdown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [window]);

  const wasRefreshing = useRef(isRefreshing);
  useEffect(() => {
    if (wasRefreshing.current && !isRefreshing) setWaiting(false);
    wasRefreshing.current = isRefreshing;
  }, [isRefreshing]);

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
