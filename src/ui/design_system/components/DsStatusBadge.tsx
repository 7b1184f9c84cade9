import type { CSSProperties } from 'react';
import { DsBadgeLabel } from './DsBadgeLabel';
import styles from './DsStatusBadge.module.css';

interface DsStatusBadgeProps {
  label: string;
  /** Any CSS colour; the badge has no tones of its own. */
  backgroundColor: string;
  textColor: string;
  fixedHeight?: boolean;
  /** Used with `fixedHeight`. */
  height?: number;
  /** Inner spacing, as CSS padding. */
  padding?: CSSProperties['padding'];
}

/** A coloured status pill, in the two colours its caller chooses. */
export function DsStatusBadge({
  label,
  backgroundColor,
  textColor,
  fixedHeight = false,
  height = 24,
  padding = fixedHeight ? '0 8px' : '6px 8px',
}: DsStatusBadgeProps) {
  const style = {
    backgroundColor,
    padding,
    ...(fixedHeight ? { '--badge-height': `${height}px` } : {}),
  } as CSSProperties;
  return (
    <span className={`${styles.badge} ${fixedHeight ? styles.fixed : ''}`} style={style}>
      <DsBadgeLabel label={label} color={textColor} />
    </span>
  );
}
