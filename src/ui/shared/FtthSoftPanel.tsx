import type { ReactNode } from 'react';
import styles from './FtthCard.module.css';

interface FtthSoftPanelProps {
  children: ReactNode;
  /** CSS padding; none by default. */
  padding?: string;
  /** CSS margin; 16 left and right by default. */
  margin?: string;
  raised?: boolean;
}

/** A soft, nearly clear panel; raised, it has a lighter fill and a shadow outside its outline. */
export function FtthSoftPanel({ children, padding, margin = '0 16px', raised = false }: FtthSoftPanelProps) {
  return (
    <div
      className={raised ? `${styles.panel} ${styles.raised}` : styles.panel}
      style={{ padding, margin }}
      data-raised={raised}
    >
      {children}
    </div>
  );
}
