import type { CSSProperties, ReactNode } from 'react';
import styles from './FtthCard.module.css';

interface FtthCardProps {
  children: ReactNode;
  /** CSS padding; 16 on every side by default. */
  padding?: string;
  /** CSS margin; 16 left and right by default. */
  margin?: string;
  borderColor?: string;
}

/** The plain card of the request screens. */
export function FtthCard({ children, padding = '16px', margin = '0 16px', borderColor }: FtthCardProps) {
  const style: CSSProperties = { padding, margin };
  if (borderColor) style.border = `1.5px solid ${borderColor}`;
  return (
    <div className={styles.card} style={style}>
      {children}
    </div>
  );
}
