/*
 * Wraps its children in one styled element, whose background comes from the CSS module.
 */
import type { ReactNode } from 'react';
import styles from './DsFlowBackground.module.css';

/** The gradient behind flow screens. */
export function DsFlowBackground({ children }: { children: ReactNode }) {
  return (
    <div className={styles.background} data-ds="flow-background">
      {children}
    </div>
  );
}
