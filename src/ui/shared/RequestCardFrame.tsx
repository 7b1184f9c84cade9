import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { ArrowLeftIcon } from '../design_system/icons/ArrowLeftIcon';
import { WifiIcon } from '../design_system/icons/WifiIcon';
import { FtthCard } from './FtthCard';
import { FtthDivider } from './FtthDivider';
import { requestCreatedAtJalali } from './requestCreatedAt';
import styles from './RequestLists.module.css';

const w = (n: number) => `calc(${n} * var(--ds-w))`;

interface RequestCardFrameProps {
  readonly title: string;
  readonly createdAt: string;
  /** The card's own tap; none leaves the card still. */
  readonly onTap?: () => void;
  /** The rows between the heading and the status. */
  readonly details: ReactNode;
  readonly statusText: string;
  /** The status opens its steps; none draws it as a closed request's result. */
  readonly onStatusTap?: () => void;
  readonly statusRowClassName?: string;
  readonly statusRowStyle?: CSSProperties;
  /** Offers the cancel link. */
  readonly onCancel?: () => void;
  /** The card can go on (its own tap does the same): an "ادامه" action says so. */
  readonly onContinue?: () => void;
  /** The card's data attributes, for the pages and journeys that find it. */
  readonly data?: Readonly<Record<`data-${string}`, string | boolean>>;
}

/** An internet request's card: its heading and date, its rows, where it stands, and its cancel link. */
export function RequestCardFrame({
  title,
  createdAt,
  onTap,
  details,
  statusText,
  onStatusTap,
  statusRowClassName,
  statusRowStyle,
  onCancel,
  onContinue,
  data,
}: RequestCardFrameProps) {
  const inner = (action: () => void) => (e: MouseEvent | KeyboardEvent) => {
    e.stopPropagation();
    action();
  };
  const onKey = (action: () => void) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    inner(action)(e);
  };
  const link = (label: ReactNode, className: string | undefined, action: () => void) => (
    <span
      className={className}
      role="button"
      tabIndex={0}
      onClick={inner(action)}
      onKeyDown={onKey(action)}
      data-status={className === styles.status ? '' : undefined}
    >
      {label}
    </span>
  );
  return (
    <div
      className={onTap ? styles.cardTap : undefined}
      role="group"
      aria-label={title}
      onClick={onTap}
      {...data}
    >
      <FtthCard margin={`calc(6 * var(--ds-h)) ${w(16)}`}>
        <div className={styles.cardHeader}>
          <span className={styles.cardBubble} style={{ width: w(40), height: w(40) }}>
            <WifiIcon size={w(20)} />
          </span>
          <span className={styles.cardHeading}>
            <span className={styles.cardTitle}>{title}</span>
            <span className={styles.cardDate}>{requestCreatedAtJalali(createdAt)}</span>
          </span>
        </div>
        <div className={styles.cardDivider}>
          <FtthDivider opacity={1} />
        </div>
        {details}
        <div
          className={[styles.cardRow, statusRowClassName].filter(Boolean).join(' ')}
          style={statusRowStyle}
        >
          <span className={styles.cardLabel}>وضعیت:</span>
          {/* The status opens its steps; the way on is the arrow of "ادامه", not this link. */}
          {onStatusTap ? (
            link(statusText, styles.status, onStatusTap)
          ) : (
            <span className={`${styles.status} ${styles.statusCancelled}`} data-status="">
              {statusText}
            </span>
          )}
        </div>
        {(onCancel || onContinue) && (
          <div className={styles.cancelRow}>
            {onCancel && link('انصراف از درخواست', styles.cancel, onCancel)}
            {onContinue &&
              link(
                <>
                  ادامه
                  <ArrowLeftIcon size={w(16)} />
                </>,
                styles.continue,
                onContinue,
              )}
          </div>
        )}
      </FtthCard>
    </div>
  );
}
