import type { ReactNode } from 'react';
import styles from './DsClickCursor.module.css';

interface DsClickCursorProps {
  children: ReactNode;
  enabled: boolean;
}

/** Shows the click pointer over its content while `enabled`. */
export function DsClickCursor({ children, enabled }: DsClickCursorProps) {
  return <div className={enabled ? styles.click : styles.basic}>{children}</div>;
}
