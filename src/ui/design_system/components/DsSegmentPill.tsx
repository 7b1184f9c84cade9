import type { CSSProperties, ReactNode } from 'react';
import styles from './DsSegmentPill.module.css';

interface DsSegmentPillProps {
  /** Without content the pill fills the space it is given. */
  children?: ReactNode;
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** The raised, softly shaded pill that marks the selected tab. */
export function DsSegmentPill({ children, radius = 18, className, style }: DsSegmentPillProps) {
  const classes = [styles.pill, children === undefined ? styles.empty : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} style={{ ...style, '--pill-radius': `${radius}px` } as CSSProperties}>
      {children}
    </span>
  );
}
