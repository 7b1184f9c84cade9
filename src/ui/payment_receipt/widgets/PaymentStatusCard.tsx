/*
 * Draws the top card of a receipt from values that are already worked out, holding no state of its
 * own. The status alone picks the animated mark and the badge colours, while the texts come in as
 * props and do not affect that choice. Optional parts are left out when their string is empty, so
 * callers pass '' rather than blanks.
 */
import { DsAnimatedFailureBadge } from '../../design_system/components/DsAnimatedFailureBadge';
import { DsAnimatedPendingBadge } from '../../design_system/components/DsAnimatedPendingBadge';
import { DsAnimatedSuccessBadge } from '../../design_system/components/DsAnimatedSuccessBadge';
import { displayNumber } from '../../../utils/persianFormat';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import type { PaymentStatus } from '../paymentStatus';
import styles from './PaymentReceipt.module.css';

interface PaymentStatusCardProps {
  status: PaymentStatus;
  /** Empty means "رسید پرداخت". */
  title: string;
  /**
   * Shown as given, so its wording can differ from the status, as when a server caption replaces
   * the usual text.
   */
  badgeLabel: string;
  message: string;
  /**
   * Empty drops the whole phone line, and phoneTitle with it.
   */
  phone: string;
  /**
   * May be empty for a number that is not among the user's lines; a placeholder title then stands
   * in.
   */
  phoneTitle: string;
  /** Said under the message when not empty: until when an open payment holds. */
  note?: string;
}

/**
 * The Record type makes a new status a compile error until it has colours here. Failed and
 * canceled share one look, so only the badge text tells them apart.
 */
const BADGE_COLORS: Readonly<Record<PaymentStatus, { fill: string; text: string }>> = {
  success: { fill: 'var(--ds-flow-success-badge)', text: '#ffffff' },
  failed: { fill: 'var(--ds-flow-error)', text: '#ffffff' },
  canceled: { fill: 'var(--ds-flow-error)', text: '#ffffff' },
  pending: { fill: 'var(--ds-flow-pending-badge-fill)', text: '#f5763b' },
};

/**
 * Groups failed with canceled just as BADGE_COLORS does; keep the two in step, or the mark and the
 * badge would disagree.
 */
function StatusMark({ status }: { status: PaymentStatus }) {
  switch (status) {
    case 'success':
      return <DsAnimatedSuccessBadge autoplay duration={1400} />;
    case 'failed':
    case 'canceled':
      return <DsAnimatedFailureBadge autoplay duration={1400} />;
    case 'pending':
      return <DsAnimatedPendingBadge autoplay duration={1400} />;
  }
}

/**
 * The bdi element keeps the number's groups in left-to-right order inside the right-to-left
 * sentence.
 */
function PhoneLineTitle({ number, title }: { number: string; title: string }) {
  // Trimmed before the test, so a title of spaces also counts as untitled.
  const shown = title.trim();
  return (
    <p className={styles.phoneLine} data-testid="receipt-phone">
      <span className={styles.phoneTitle}>{shown === '' ? 'بدون عنوان' : shown}</span>
      <span className={styles.phoneNumber}>
        {' - '}
        <bdi dir="ltr">{displayNumber(number)}</bdi>
      </span>
    </p>
  );
}

/** The outcome at the top of the receipt: the mark, the title, the line and the status badge. */
export function PaymentStatusCard({
  status,
  title,
  badgeLabel,
  message,
  phone,
  phoneTitle,
  note = '',
}: PaymentStatusCardProps) {
  const colors = BADGE_COLORS[status];
  return (
    <div className={styles.statusCard} data-testid="receipt-status" data-status={status}>
      <StatusMark status={status} />
      <h2 className={styles.cardTitle}>{title === '' ? 'رسید پرداخت' : title}</h2>
      {phone !== '' && <PhoneLineTitle number={phone} title={phoneTitle} />}
      <div className={styles.badgeRow}>
        <DsStatusBadge label={badgeLabel} backgroundColor={colors.fill} textColor={colors.text} />
      </div>
      {message !== '' && <p className={styles.cardMessage}>{message}</p>}
      {note !== '' && (
        <p className={styles.cardMessage} data-testid="receipt-hold">
          {note}
        </p>
      )}
    </div>
  );
}
