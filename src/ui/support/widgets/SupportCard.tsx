/*
 * Wraps its children in the shared card style, with an optional test id.
 */
import { type ReactNode } from 'react';
import styles from './supportStates.module.css';

export function SupportCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}
